import { StyleSheet, View } from 'react-native';

import { useScale } from '@/core/extensions/scaling';
import { withWeight } from '@/core/theme/AppTextTheme';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppLoading } from '@/core/widgets/AppLoading';
import { AppText } from '@/core/widgets/app/AppText';

/**
 * Tells the student that the AI is at work: a bubble on the AI's side (the left edge, the layout being right to
 * left) with the busy dots, the title and the message. Screen readers hear it as one polite announcement.
 */
export function ExerciseAiThinkingBubble({ title, message }: { title: string; message: string }) {
  const theme = useAppTheme();
  const { colors } = theme;
  const { w, h, r } = useScale();
  return (
    <View style={styles.row}>
      <View
        role="status"
        aria-live="polite"
        accessibilityLiveRegion="polite"
        aria-label={`${title}، ${message}`}
        style={[
          styles.bubble,
          {
            maxWidth: w(300),
            borderRadius: r(16),
            paddingHorizontal: w(12),
            paddingVertical: h(10),
            gap: w(10),
            backgroundColor: colors.surfaceContainerHighest ?? colors.surface,
          },
        ]}
        testID="exercise-ai-thinking-bubble"
      >
        <AppLoading mode="button" color={colors.primary} />
        <View style={styles.texts}>
          <AppText style={{ ...withWeight(theme.textTheme.titleSmall, '700', theme.fontFamily), color: colors.primary }}>
            {title}
          </AppText>
          <AppText variant="bodySmall" color={colors.onSurfaceVariant ?? colors.onSurface}>
            {message}
          </AppText>
        </View>
      </View>
    </View>
  );
}

// The row starts at the right edge; the bubble goes to its end, the AI's side.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', justifyContent: 'flex-end' },
  bubble: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  texts: { flexShrink: 1, gap: 2 },
});
