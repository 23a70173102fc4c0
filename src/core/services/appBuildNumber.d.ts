/** The app's own build number as the platform reports it (the Android version code), absent when unknown. */
export declare function appBuildNumber(): string | null | undefined;
