import { I18nManager } from 'react-native';

/** The app is Persian only: the whole layout runs right to left. */
export function prepareRoot(): void {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
}
