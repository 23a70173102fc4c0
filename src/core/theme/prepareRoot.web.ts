const STYLE_ID = 'tarvalo-root-style';

/**
 * The document is Persian, right to left, titled "Tarvalo". Each font weight is its own face, so the browser must
 * not embolden a face that is already bold: synthesis is switched off.
 */
export function prepareRoot(): void {
  if (typeof document === 'undefined') return;
  const html = document.documentElement;
  html.setAttribute('dir', 'rtl');
  html.setAttribute('lang', 'fa');
  document.title = 'Tarvalo';
  if (!document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = '* { font-synthesis: none; }';
    document.head.appendChild(style);
  }
}
