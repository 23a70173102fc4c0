import type { ExpoConfig } from 'expo/config';

// Build settings. They are fixed when the bundle is built (EXPO_PUBLIC_* variables with the defaults below)
// and read at run time only through expo-constants; the app never reads the environment itself.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

const config: ExpoConfig = {
  name: 'Tarvalo',
  slug: 'tarvalo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'com.tarvalo.app',
    versionCode: 1,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    lang: 'fa',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    // Right to left from the first launch: I18nManager.forceRTL at run time only takes effect after a restart.
    ['expo-localization', { supportsRTL: true, forcesRTL: true, supportedLocales: ['fa'] }],
  ],
  extra: {
    apiBaseUrl: env('EXPO_PUBLIC_API_BASE_URL', 'http://127.0.0.1:8080/api/v1/'),
    buildNumber: env('EXPO_PUBLIC_BUILD_NUMBER', '1'),
    downloadUrl: env('EXPO_PUBLIC_DOWNLOAD_URL', 'https://tarvalo.example/download'),
    supportTelegramIntentLink: env(
      'EXPO_PUBLIC_SUPPORT_TELEGRAM_INTENT',
      'intent://resolve?domain=tarvalo_support#Intent;package=org.telegram.messenger;scheme=tg;end',
    ),
    supportTelegramAppLink: env('EXPO_PUBLIC_SUPPORT_TELEGRAM_APP', 'tg://resolve?domain=tarvalo_support'),
    supportTelegramWebLink: env('EXPO_PUBLIC_SUPPORT_TELEGRAM_WEB', 'https://t.me/tarvalo_support'),
    supportEitaaIntentLink: env(
      'EXPO_PUBLIC_SUPPORT_EITAA_INTENT',
      'intent://tarvalo_support#Intent;package=ir.eitaa.messenger;scheme=eitaa;end',
    ),
    supportEitaaAppLink: env('EXPO_PUBLIC_SUPPORT_EITAA_APP', 'eitaa://tarvalo_support'),
    supportEitaaResolveLink: env('EXPO_PUBLIC_SUPPORT_EITAA_RESOLVE', 'eitaa://resolve?domain=tarvalo_support'),
    supportEitaaWebLink: env('EXPO_PUBLIC_SUPPORT_EITAA_WEB', 'https://eitaa.com/tarvalo_support'),
    supportPhoneNumber: env('EXPO_PUBLIC_SUPPORT_PHONE', '+982100000000'),
    supportPhoneDisplay: env('EXPO_PUBLIC_SUPPORT_PHONE_DISPLAY', '۰۲۱-۰۰۰۰۰۰۰۰'),
    supportHandleDisplay: env('EXPO_PUBLIC_SUPPORT_HANDLE_DISPLAY', '@tarvalo_support'),
  },
};

export default config;
