/** What the splash gate needs of the forced-update check (the registry's AppUpdateChecker); it never fails. */
export interface UpdateCheck {
  check(): Promise<{ readonly updateRequired: boolean; readonly downloadUrl?: string; readonly latestVersionName?: string }>;
}
