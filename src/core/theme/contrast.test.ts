/*
 * Checks that text stays readable in both themes: each row of pairs names a case with its text
 * colour and background, and becomes one test of the contrast ratio. The colours are read from the
 * finished themes, so a change in a scheme or a component look is checked without editing the
 * list. A new combination of text and background is covered only once it has a row.
 */
import type { AppTheme } from './AppTheme';
import { AppDarkTheme } from './AppDarkTheme';
import { AppLightTheme } from './AppLightTheme';
import { contrastRatio } from './contrast';

/** Text the widgets draw from scheme roles and component looks, on the surface it is drawn on. */
const pairs = (t: AppTheme): [string, string, string][] => {
  const c = t.colors;
  const k = t.components;
  // Buttons without a background of their own are measured on the screen background. Every
  // background here must be a hex colour, because contrastRatio throws on 'transparent'.
  return [
    ['body text on the screen', c.onSurface, t.screenBackground],
    ['muted text on the screen', c.onSurfaceVariant, t.screenBackground],
    ['muted text on a surface', c.onSurfaceVariant, c.surface],
    ['text on a card', c.onSurface, k.card.background],
    ['the error box', c.onErrorContainer, c.errorContainer],
    ['primary container text', c.onPrimaryContainer, c.primaryContainer],
    ['snack bar message', k.snackBar.content.color, k.snackBar.background],
    ['snack bar action', k.snackBar.action, k.snackBar.background],
    ['selected destination', k.navigationBar.label.selected.color, k.navigationBar.background],
    ['other destination', k.navigationBar.label.other.color, k.navigationBar.background],
    ['chip label', k.chip.label.color, k.chip.background],
    ['segment, selected', k.segmentedButton.foreground.selected, k.segmentedButton.background.selected],
    ['segment, other', k.segmentedButton.foreground.other, k.segmentedButton.background.other],
    ['field label on its fill', k.textInput.label.color, k.textInput.fill],
    ['dialog content', k.dialog.content.color, k.dialog.background],
    ['list tile text on the screen', k.listTile.text, t.screenBackground],
    ['text button on the screen', k.textButton.foreground, t.screenBackground],
    ['outlined button on the screen', k.outlinedButton.foreground, t.screenBackground],
    ['elevated button label', k.elevatedButton.foreground, k.elevatedButton.background ?? t.screenBackground],
    ['filled button label', k.filledButton.foreground, k.filledButton.background ?? t.screenBackground],
  ];
};

describe.each([
  ['light', AppLightTheme.theme('Vazir')],
  ['dark', AppDarkTheme.theme('Vazir')],
])('the %s theme', (_name, theme) => {
  // pairs runs while the tests are being registered, so the themes must exist by then; building
  // them in a beforeAll would be too late.
  it.each(pairs(theme))('%s reaches 4.5:1', (_what, foreground, background) => {
    // 4.5:1 is the WCAG AA minimum for normal-size text. The light filled button has little to
    // spare: white on #1772e8 gives about 1.05 / 0.2304 = 4.56.
    expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(4.5);
  });
});
