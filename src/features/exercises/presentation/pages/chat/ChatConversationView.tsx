/*
 * Renders a running conversation from the cubit's state and keeps no state of its own. The text,
 * its change handler and the send action come in through the input prop, and the list's ref
 * belongs to the parent, which can scroll it. The status type decides what appears around the
 * messages: a retry banner above, a thinking bubble after the last message, or a dark layer on top
 * while loading. The same status, with the message limit, decides whether the input row accepts
 * text.
 */
import type { ComponentRef, RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@/core/extensions/useL10n';
import { useScale } from '@/core/extensions/scaling';
import { argb } from '@/core/theme/argb';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppLoading } from '@/core/widgets/AppLoading';
import { AppButton } from '@/core/widgets/app/AppButton';
import { AppIcon } from '@/core/widgets/app/AppIcon';
import { AppText } from '@/core/widgets/app/AppText';
import { AppTextField } from '@/core/widgets/app/AppTextField';
import { MarkdownChatBubble } from '@/core/widgets/markdown/MarkdownChatBubble';

import { TrustRetryBanner } from '@/features/session/presentation/feedback/TrustRetryBanner';

import {
  ChatExEnding,
  type ChatExerciseState,
  ChatExLoading,
  ChatExSending,
  ChatExTrustRetry,
} from '@/features/exercises/presentation/cubits/ChatExerciseState';
import { ExerciseAiThinkingBubble } from '@/features/exercises/presentation/widgets/ExerciseAiThinkingBubble';

/** The translucent dark layer over the conversation while a restart runs. */
const RESTART_LAYER = argb(0x44000000);

/**
 * The field is controlled: a keystroke shows up once onChange has led the parent to pass a new
 * text. onSend takes no argument, so the parent must know the current text itself.
 */
export interface ChatInput {
  readonly text: string;
  readonly onChange: (text: string) => void;
  readonly onSend: () => void;
}

/** The running chat: the retry banner, the goal, the messages (and the AI at work), the input row. */
export function ChatConversationView({
  state,
  input,
  listRef,
}: {
  state: ChatExerciseState;
  input: ChatInput;
  /**
   * Attached to the message list, so the parent can call scrollToEnd on it; current is null while
   * this view is not mounted.
   */
  listRef: RefObject<ComponentRef<typeof ScrollView> | null>;
}) {
  const theme = useAppTheme();
  const { colors } = theme;
  const l10n = useL10n();
  const { w, h, r } = useScale();
  const { status, exercise, messages } = state;
  // Both statuses add the thinking bubble and lock the input; they differ in the bubble's message.
  const working = status instanceof ChatExSending || status instanceof ChatExEnding;
  // A trust retry does not lock the input by itself, so the learner can write more, but a reached
  // limit still does. With a limit of 1 and one message sent, field and button stay off under the
  // banner.
  const inputEnabled = !working && !(status instanceof ChatExLoading) && !state.hasReachedMessageLimit;
  return (
    <View style={styles.fill} testID="chat-conversation">
      {status instanceof ChatExTrustRetry ? (
        <View style={{ paddingHorizontal: w(16), paddingTop: h(12) }}>
          <TrustRetryBanner guidance={status.guidanceText} retryTips={status.retryTips} />
        </View>
      ) : null}
      {exercise?.goal ? (
        <View
          style={[styles.goal, { backgroundColor: colors.surfaceContainerHigh ?? colors.surface, paddingHorizontal: w(16), paddingVertical: h(8), gap: w(8) }]}
          testID="chat-goal-strip"
        >
          <AppIcon name="flag" size={w(18)} color={colors.primary} />
          <AppText variant="bodySmall" numberOfLines={2} ellipsizeMode="tail" style={styles.fill}>
            {l10n.exercise_chat_goal_line(exercise.goal)}
          </AppText>
        </View>
      ) : null}
      <ScrollView ref={listRef} style={styles.fill} contentContainerStyle={{ padding: w(16) }} testID="chat-messages">
        {messages.map((message, index) => (
          <MarkdownChatBubble key={`${index}-${message.role}`} text={message.content} isUser={message.role === 'user'} colorScheme={colors} />
        ))}
        {working ? (
          <ExerciseAiThinkingBubble
            title={l10n.exercise_ai_answer_sent}
            message={status instanceof ChatExEnding ? l10n.exercise_chat_thinking_summary : l10n.exercise_chat_thinking_reply}
          />
        ) : null}
      </ScrollView>
      <View style={[styles.inputRow, { paddingHorizontal: w(12), paddingVertical: h(8), gap: w(8), borderTopColor: colors.outlineVariant ?? colors.outline }]}>
        <AppTextField
          value={input.text}
          onChangeText={input.onChange}
          placeholder={l10n.exercise_chat_input_hint}
          multiline
          disabled={!inputEnabled}
          style={[styles.fill, { borderRadius: r(12) }]}
          testID="chat-input"
        />
        <AppButton label={l10n.exercise_send} icon="send" onPress={input.onSend} disabled={!inputEnabled} testID="chat-send" />
      </View>
      {status instanceof ChatExLoading ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: RESTART_LAYER }]} testID="chat-restart-layer">
          <AppLoading mode="fullScreen" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * 'fill' is shared by the root, the list, the goal text and the field; in the two rows it takes
 * the width the icon or button leaves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  goal: { flexDirection: 'row', alignItems: 'center' },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end', borderTopWidth: StyleSheet.hairlineWidth },
});
