import { I18nManager } from 'react-native';
import { atomic } from 'react-native-web/dist/exports/StyleSheet/compiler';

const STYLE_ID = 'tarvalo-root-style';

/** The CSS class react-native-web gives `textAlign: 'left'`, or undefined when it cannot tell. */
function leftAlignClass(): string | undefined {
  try {
    const name = atomic({ textAlign: 'left' })[0].textAlign;
    return typeof name === 'string' && /^[\w-]+$/.test(name) ? name : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The document is Persian, right to left, titled "Tarvalo".
 * - react-native-web's I18nManager always answers left to right; components that ask it (Paper's texts, icons
 *   and back arrow) are told the truth, so they write right to left as they do on the phone.
 * - Paper aligns its texts "left", which the browser takes literally; in the right-to-left document that side is
 *   the end, so "left" becomes the start of the text's own direction (a field written left to right keeps left).
 * - Each font weight is its own face, so the browser must not embolden a face that is already bold.
 * - Whatever has the keyboard focus shows a ring in the theme's primary colour.
 */
export function prepareRoot(): void {
  if (typeof document === 'undefined') return;
  const html = document.documentElement;
  html.setAttribute('dir', 'rtl');
  html.setAttribute('lang', 'fa');
  document.title = 'Tarvalo';

  const constants = I18nManager.getConstants();
  Object.assign(I18nManager, { isRTL: true, getConstants: () => ({ ...constants, isRTL: true }) });

  if (!document.getElementById(STYLE_ID)) {
    const left = leftAlignClass();
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = [
      '* { font-synthesis: none; }',
      // A keyboard user always sees where the focus is, whatever a component draws around itself.
      ':focus-visible { outline: 2px solid var(--tarvalo-focus-ring, #1877f2) !important; outline-offset: 2px; }',
      left ? `[dir="rtl"] .${left} { text-align: start; }` : '',
    ]
      .filter(Boolean)
      .join('\n');
    document.head.appendChild(style);
  }
}
