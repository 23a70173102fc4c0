import type { ModuleDraft } from '@/core/storage/ModuleDraftStorage';

import { ChatMessageEntity } from '@/features/exercises/domain/entities/ChatMessageEntity';

/** What a chat's draft brings back: the chat to resume, the conversation last shown and the unsent text. */
export interface ChatDraft {
  readonly submissionId?: string;
  readonly messages: readonly ChatMessageEntity[];
  readonly text: string;
}

const SHOWN_ROLES = new Set(['user', 'assistant', 'ai']);

/**
 * The messages a chat shows, in order: the student's and the AI's ("ai" written as "assistant"); any other role
 * (the server's "system" prompt) is dropped.
 */
export function visibleMessages(messages: readonly ChatMessageEntity[]): ChatMessageEntity[] {
  return messages
    .filter((message) => SHOWN_ROLES.has(message.role))
    .map((message) =>
      message.role === 'ai'
        ? new ChatMessageEntity({ role: 'assistant', content: message.content, createdAt: message.createdAt, limitReached: false })
        : message,
    );
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads a stored chat draft; anything of another shape counts as absent. */
export function readChatDraft(draft: ModuleDraft | undefined): ChatDraft {
  if (!draft) return { messages: [], text: '' };
  const cache = Array.isArray(draft.messages_cache) ? draft.messages_cache.filter(isRecord) : [];
  const messages = cache.map(
    (entry) =>
      new ChatMessageEntity({
        role: typeof entry.role === 'string' ? entry.role : 'user',
        content: typeof entry.content === 'string' ? entry.content : '',
        createdAt: typeof entry.created_at === 'string' ? entry.created_at : undefined,
        limitReached: false,
      }),
  );
  return {
    submissionId: typeof draft.submission_id === 'string' ? draft.submission_id : undefined,
    messages: visibleMessages(messages),
    text: typeof draft.draft_message === 'string' ? draft.draft_message : '',
  };
}

/** The stored form, keys in this order: "type", "exercise_id", "submission_id", "messages_cache", "draft_message". */
export function chatDraftJson(
  exerciseId: string,
  submissionId: string | undefined,
  messages: readonly ChatMessageEntity[],
  text: string,
): ModuleDraft {
  return {
    type: 'chat',
    exercise_id: exerciseId,
    submission_id: submissionId ?? null,
    messages_cache: messages.map((message) =>
      message.createdAt === undefined
        ? { role: message.role, content: message.content }
        : { role: message.role, content: message.content, created_at: message.createdAt },
    ),
    draft_message: text,
  };
}
