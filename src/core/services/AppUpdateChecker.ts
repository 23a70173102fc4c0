import { buildSettings } from '@/core/config/buildSettings';
import { Equatable } from '@/core/equality/Equatable';
import { bypassResponseCache } from '@/core/network/cacheOptions';
import type { HttpClient } from '@/core/network/HttpClient';

import { appBuildNumber } from './appBuildNumber';

export class AppUpdateResult extends Equatable {
  constructor(
    readonly updateRequired: boolean,
    readonly downloadUrl?: string,
    readonly latestVersionName?: string,
  ) {
    super();
  }

  static readonly noUpdate = new AppUpdateResult(false);

  get props(): readonly unknown[] {
    return [this.updateRequired, this.downloadUrl, this.latestVersionName];
  }
}

export interface AppUpdateCheckerSettings {
  readonly buildNumber: () => string | null | undefined;
  readonly downloadUrl: string;
}

/** Only plain decimal digits count as a build number ("12abc" is not 12). */
function parseBuildNumber(text: string | null | undefined): number | undefined {
  if (!text || !/^\s*\d+\s*$/.test(text)) return undefined;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) && value >= 1 ? value : undefined;
}

/**
 * Asks the server whether this build must be replaced. It never fails: no network, an error status or an answer
 * of another shape all mean "no update", so the app stays usable when the question cannot be asked.
 */
export class AppUpdateChecker {
  constructor(
    private readonly client: HttpClient,
    private readonly settings: AppUpdateCheckerSettings = { buildNumber: appBuildNumber, downloadUrl: buildSettings.downloadUrl },
  ) {}

  async check(): Promise<AppUpdateResult> {
    try {
      const versionCode = parseBuildNumber(this.settings.buildNumber());
      if (versionCode === undefined) return AppUpdateResult.noUpdate;
      // Always asked afresh: a stored answer could hide a newly required update.
      const response = await this.client.get('/app-download/check', {
        query: { version_code: versionCode },
        options: bypassResponseCache,
      });
      const body = response.data as { update_required?: unknown; latest_version_name?: unknown } | null | undefined;
      if (response.status < 200 || response.status >= 300 || typeof body !== 'object' || body === null) {
        return AppUpdateResult.noUpdate;
      }
      if (body.update_required !== true) return AppUpdateResult.noUpdate;
      const versionName = typeof body.latest_version_name === 'string' ? body.latest_version_name : undefined;
      return new AppUpdateResult(true, this.settings.downloadUrl, versionName);
    } catch {
      return AppUpdateResult.noUpdate;
    }
  }
}
