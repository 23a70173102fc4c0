import { StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/core/extensions/scaling';
import type { AppColorScheme } from '@/core/theme/AppColorScheme';
import { useAppTheme } from '@/core/theme/AppTheme';
import { normalizeMarkdown } from '@/core/utils/markdown';

import { AppMarkdown } from './AppMarkdown';
import { styleSheetFor } from './markdownStyleSheet';

/**
 * One chat message: the user's own as plain text on a primary bubble at the right edge, the other side's as
 * Markdown on a surface bubble at the left edge.
 */
export function MarkdownChatBubble({ text, isUser, colorScheme }: { text: string; isUser: boolean; colorScheme: AppColorScheme }) {
  const theme = useAppTheme();
  const { w, h, r } = useScale();
  const bubble = { maxWidth: w(300), borderRadius: r(16), marginBottom: h(8), paddingHorizontal: w(12), paddingVertical: h(8) };
  if (isUser) {
    return (
      <View style={[styles.row, styles.right]}>
        <View style={[bubble, { backgroundColor: colorScheme.primary }]} testID="chat-bubble-user">
          <Text style={[theme.textTheme.bodyMedium, { color: colorScheme.onPrimary, writingDirection: 'rtl' }]}>{text}</Text>
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.row, styles.left]}>
      <View
        style={[bubble, { backgroundColor: colorScheme.surfaceContainerHighest ?? colorScheme.surface }]}
        testID="chat-bubble-other"
      >
        <AppMarkdown text={normalizeMarkdown(text)} styles={styleSheetFor(theme, colorScheme.onSurface)} />
      </View>
    </View>
  );
}

// The layout runs right to left, so a row starts at the right edge of the screen.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  right: { justifyContent: 'flex-start' },
  left: { justifyContent: 'flex-end' },
});
