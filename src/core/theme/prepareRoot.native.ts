import { I18nManager } from 'react-native';

/**
 * The app is Persian only: the whole layout runs right to left. The build sets it (expo-localization's
 * forcesRTL); these calls only cover a build made without that setting, where they apply from the next launch.
 */
export function prepareRoot(): void {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
}
