import type { AppTheme } from './AppTheme';

/**
 * The document takes the theme's screen background (seen while a page fades), its colour scheme (the browser's
 * own scroll bars and form parts) and the colour of the keyboard focus ring.
 */
export function applyDocumentTheme(theme: AppTheme): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.style.setProperty('--tarvalo-focus-ring', theme.colors.primary);
  root.style.colorScheme = theme.dark ? 'dark' : 'light';
  root.style.backgroundColor = theme.screenBackground;
  if (document.body) document.body.style.backgroundColor = theme.screenBackground;
}
