/** The one locale the app runs in, whatever the settings hold. */
export const APP_LOCALE = 'fa-IR';

/** The locale questions views ask. */
export const LocaleConfig = {
  /**
   * Whether a locale ("fa", "fa-IR", "fa_IR") lays out right to left: its language is Persian. No retired
   * language code that toolkits replace stands for Persian, so the language subtag is compared as it is.
   */
  isRTL(locale: string = APP_LOCALE): boolean {
    return locale.split(/[-_]/)[0].toLowerCase() === 'fa';
  },
};
