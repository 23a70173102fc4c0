import type { AppTheme } from './AppTheme';

/** Gives the platform's root the theme's page colours and focus ring (the web document; nothing on a device). */
export declare function applyDocumentTheme(theme: AppTheme): void;
