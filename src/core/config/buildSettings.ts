import Constants from 'expo-constants';

/** The values fixed when the bundle is built (app.config.ts `extra`). */
export interface BuildSettings {
  readonly apiBaseUrl: string;
  readonly buildNumber: string;
  readonly downloadUrl: string;
  readonly supportTelegramIntentLink: string;
  readonly supportTelegramAppLink: string;
  readonly supportTelegramWebLink: string;
  readonly supportEitaaIntentLink: string;
  readonly supportEitaaAppLink: string;
  readonly supportEitaaResolveLink: string;
  readonly supportEitaaWebLink: string;
  readonly supportPhoneNumber: string;
  readonly supportPhoneDisplay: string;
  readonly supportHandleDisplay: string;
}

const DEFAULTS: BuildSettings = {
  apiBaseUrl: 'http://127.0.0.1:8080/api/v1/',
  buildNumber: '1',
  downloadUrl: 'https://tarvalo.example/download',
  supportTelegramIntentLink: '',
  supportTelegramAppLink: '',
  supportTelegramWebLink: '',
  supportEitaaIntentLink: '',
  supportEitaaAppLink: '',
  supportEitaaResolveLink: '',
  supportEitaaWebLink: '',
  supportPhoneNumber: '',
  supportPhoneDisplay: '',
  supportHandleDisplay: '',
};

export function readBuildSettings(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Record<keyof BuildSettings, unknown>>;
  const out = { ...DEFAULTS } as Record<keyof BuildSettings, string>;
  for (const key of Object.keys(DEFAULTS) as (keyof BuildSettings)[]) {
    const value = extra[key];
    if (typeof value === 'string') out[key] = value;
  }
  return out;
}

/**
 * A base URL written as a path ("/api/v1/") means "the origin that served the app" - how the web build runs
 * against any local port. A device build always carries a full URL.
 */
export function resolveBaseUrl(value: string, origin: string | undefined): string {
  if (/^https?:\/\//i.test(value) || !origin) return value;
  return `${origin.replace(/\/+$/, '')}/${value.replace(/^\/+/, '')}`;
}

const settings = readBuildSettings();
const webOrigin = (globalThis as { location?: { origin?: string } }).location?.origin;

export const buildSettings: BuildSettings = { ...settings, apiBaseUrl: resolveBaseUrl(settings.apiBaseUrl, webOrigin) };
