/*
 * Builds the Markdown styles for legal texts from the current theme and the screen's scale
 * functions. Text elements start as a copy of a theme text style, and properties written after the
 * spread replace the copied ones, so the order inside an entry matters. Vertical gaps go through
 * `h`, horizontal ones through `w`. Nothing is cached here, so a change of theme or scale needs a
 * new call.
 */
import type { Scale } from '@/core/extensions/scaling';
import { withAlpha } from '@/core/theme/argb';
import type { AppTheme } from '@/core/theme/AppTheme';
import { withWeight } from '@/core/theme/AppTextTheme';
import type { MarkdownStyles } from '@/core/widgets/markdown/markdownStyleSheet';

/** The legal texts' own Markdown style sheet, on the theme's text styles and its onSurface colour. */
export function legalStyleSheet(theme: AppTheme, { w, h }: Pick<Scale, 'w' | 'h'>): MarkdownStyles {
  const on = theme.colors.onSurface;
  const family = theme.fontFamily;
  const { headlineMedium, titleLarge, titleMedium, bodyLarge, bodyMedium } = theme.textTheme;
  // React Native takes an absolute line height, so the factor is multiplied by the style's own
  // font size: size 16 with factor 1.7 gives 27.2. Spread it after the text style, or a lineHeight
  // already in that style wins.
  const lineHeight = (style: { fontSize: number }, height: number) => ({ lineHeight: style.fontSize * height });
  // One shared vertical gap. React Native does not collapse margins, so a paragraph followed by a
  // second-level heading is two of these apart.
  const block = h(12);
  return {
    body: { ...bodyLarge, color: on, writingDirection: 'rtl' },
    heading1: { ...withWeight(headlineMedium, '700', family), ...lineHeight(headlineMedium, 1.4), color: on, marginBottom: block },
    heading2: { ...withWeight(titleLarge, '600', family), ...lineHeight(titleLarge, 1.4), color: on, marginTop: block, marginBottom: block },
    heading3: { ...withWeight(titleMedium, '600', family), ...lineHeight(titleMedium, 1.4), color: on, marginTop: block, marginBottom: block },
    paragraph: { ...bodyLarge, ...lineHeight(bodyLarge, 1.7), color: withAlpha(on, 220), marginTop: 0, marginBottom: block },
    strong: { ...withWeight(bodyLarge, '700', family), color: on },
    th: { ...withWeight(bodyMedium, '700', family), color: on },
    td: { ...bodyMedium, ...lineHeight(bodyMedium, 1.5), color: withAlpha(on, 220) },
    // The primary colour reads too faintly on the light screen (3.9:1); its container's text colour is the same hue
    // and readable in both themes.
    link: { ...bodyLarge, color: theme.colors.onPrimaryContainer, textDecorationLine: 'underline' },
    bullet_list: { marginBottom: block },
    ordered_list: { marginBottom: block },
    bullet_list_icon: { ...bodyLarge, color: withAlpha(on, 200), marginLeft: w(10), marginRight: w(10) },
    ordered_list_icon: { ...bodyLarge, color: withAlpha(on, 200), marginLeft: w(10), marginRight: w(10) },
    list_item: { marginBottom: h(4) },
    bullet_list_content: { flex: 1 },
    hr: { backgroundColor: 'transparent', borderTopWidth: 1, borderColor: theme.colors.outlineVariant, height: 0, marginVertical: block },
    blockquote: {
      backgroundColor: withAlpha(theme.colors.primaryContainer ?? theme.colors.primary, 30),
      borderColor: theme.colors.primary,
      borderLeftWidth: 0,
      borderStartWidth: 3,
      marginLeft: 0,
      marginBottom: block,
      paddingHorizontal: w(12),
      paddingVertical: h(8),
    },
  };
}
