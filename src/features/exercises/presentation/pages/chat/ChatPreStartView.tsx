/*
 * Shows what a chat is about and offers the button that begins it. The content comes from the
 * exercise passed in, and the press is handed straight to the parent, so the view keeps no state
 * and starts nothing itself. The texts scroll while the start button stays fixed below them.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@/core/extensions/useL10n';
import { useScale } from '@/core/extensions/scaling';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppButton } from '@/core/widgets/app/AppButton';
import { AppIcon } from '@/core/widgets/app/AppIcon';
import { AppText } from '@/core/widgets/app/AppText';
import { MarkdownChatBubble } from '@/core/widgets/markdown/MarkdownChatBubble';

import type { ExerciseEntity } from '@/features/exercises/domain/entities/ExerciseEntity';

/** Before the chat: what it is about (goal, the AI's opening, the message limit) and "شروع گفتگو". */
export function ChatPreStartView({ exercise, onStart }: { exercise: ExerciseEntity; onStart: () => void }) {
  const theme = useAppTheme();
  const { colors } = theme;
  const l10n = useL10n();
  const { w, h, r } = useScale();
  // The goal and the opening are left out when undefined or empty, while the limit is compared
  // with undefined, so a limit of 0 would still be shown. The opening uses the same bubble as the
  // conversation, on the AI's side.
  return (
    <View style={styles.fill} testID="chat-pre-start">
      <ScrollView style={styles.fill} contentContainerStyle={[styles.column, { padding: w(24), gap: h(16) }]}>
        <AppIcon name="forum" size={w(56)} color={colors.primary} />
        <AppText variant="headlineSmall" style={styles.centred}>
          {exercise.title}
        </AppText>
        {exercise.goal ? (
          <View
            style={[styles.goal, { backgroundColor: colors.surfaceContainerHigh ?? colors.surface, borderRadius: r(12), padding: w(12), gap: h(4) }]}
            testID="chat-goal-box"
          >
            <AppText variant="labelLarge">
              {l10n.exercise_chat_goal_label}
            </AppText>
            <AppText variant="bodyMedium">{exercise.goal}</AppText>
          </View>
        ) : null}
        {exercise.initialMessage ? <MarkdownChatBubble text={exercise.initialMessage} isUser={false} colorScheme={colors} /> : null}
        {exercise.maxMessages !== undefined ? (
          <AppText variant="bodySmall" color={colors.onSurfaceVariant ?? colors.onSurface} testID="chat-max-messages">
            {l10n.exercise_chat_max_messages(exercise.maxMessages)}
          </AppText>
        ) : null}
      </ScrollView>
      <View style={{ paddingHorizontal: w(16), paddingVertical: h(12) }}>
        <AppButton label={l10n.exercise_chat_start} icon="chat" onPress={onStart} testID="chat-start" />
      </View>
    </View>
  );
}

/**
 * The column centres its children; 'goal' stretches so its box takes the full width instead of
 * shrinking to its text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  goal: { alignSelf: 'stretch' },
});
