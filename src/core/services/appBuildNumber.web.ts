import { buildSettings } from '@/core/config/buildSettings';

/** A web bundle has no installed package: its build number is a build setting. */
export function appBuildNumber(): string | null | undefined {
  return buildSettings.buildNumber;
}
