import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { withAlpha } from '@/core/theme/argb';
import type { AppTheme } from '@/core/theme/AppTheme';
import { withWeight } from '@/core/theme/AppTextTheme';

export type MarkdownStyles = Record<string, TextStyle | ViewStyle>;

/**
 * The one Markdown style sheet of the app. With `onSurface` given, text takes that colour at full strength;
 * otherwise the theme's onSurface at 200 of 255. Besides the entries the design sets, the body, tables, code and
 * rules take the theme's colours and font so that Markdown reads in either theme.
 */
export function styleSheetFor(theme: AppTheme, onSurface?: string): MarkdownStyles {
  const c = onSurface ?? theme.colors.onSurface;
  const a = onSurface ? 255 : 200;
  const family = theme.fontFamily;
  const { bodyMedium, bodyLarge, titleMedium, titleSmall } = theme.textTheme;
  const faded = withAlpha(c, a);
  const line = theme.colors.outlineVariant;
  return {
    body: { ...bodyMedium, color: faded, writingDirection: 'rtl' },
    paragraph: { ...bodyMedium, lineHeight: bodyMedium.fontSize * 1.7, color: faded, marginTop: 0, marginBottom: 8 },
    heading1: { ...withWeight(titleMedium, '700', family), color: c },
    heading2: { ...withWeight(titleSmall, '700', family), color: c },
    heading3: { ...withWeight(bodyLarge, '600', family), color: c },
    strong: { ...withWeight(bodyMedium, '700', family), color: c },
    bullet_list_icon: { ...bodyMedium, color: faded, marginLeft: 8, marginRight: 8 },
    ordered_list_icon: { ...bodyMedium, color: faded, marginLeft: 8, marginRight: 8 },
    blockquote: {
      backgroundColor: withAlpha(theme.colors.primaryContainer ?? theme.colors.primary, 30),
      borderColor: theme.colors.primary,
      borderLeftWidth: 0,
      borderRightWidth: 0,
      // The right-hand side of right-to-left text is its start side.
      borderStartWidth: 3,
      marginLeft: 0,
      paddingHorizontal: 8,
    },
    table: { borderColor: line, borderWidth: StyleSheet.hairlineWidth, borderRadius: 4 },
    tr: { borderColor: line, borderBottomWidth: StyleSheet.hairlineWidth, flexDirection: 'row' },
    th: { padding: 6 },
    td: { padding: 6 },
    hr: { backgroundColor: line },
    code_inline: { backgroundColor: theme.colors.surfaceContainerHigh, color: c },
    code_block: { backgroundColor: theme.colors.surfaceContainerHigh, color: c, borderColor: line },
    fence: { backgroundColor: theme.colors.surfaceContainerHigh, color: c, borderColor: line },
    link: { color: theme.colors.primary },
  };
}
