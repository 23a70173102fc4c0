/*
 * Answers with the installed app's build number as expo-application exposes it.
 */
import { nativeBuildVersion } from 'expo-application';

export function appBuildNumber(): string | null | undefined {
  return nativeBuildVersion;
}
