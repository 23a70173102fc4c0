/** Puts the platform's root in right-to-left Persian before the first frame (native: I18nManager; web: the document). */
export declare function prepareRoot(): void;
