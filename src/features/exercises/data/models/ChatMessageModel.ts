import { asJsonObject, optionalBoolean, optionalObjectList, optionalString } from '@/core/models/jsonFields';

import { ChatMessageEntity, type ChatMessageFields } from '@/features/exercises/domain/entities/ChatMessageEntity';

/** A chat message as the server sends it. */
export type ChatMessageModel = ChatMessageFields;

export const ChatMessageModel = {
  /** Throws when the element is no object or a key holds a value of another type. */
  fromJson(data: unknown): ChatMessageModel {
    const json = asJsonObject(data, 'A chat message');
    return {
      role: optionalString(json, 'role') ?? 'user',
      content: optionalString(json, 'content') ?? '',
      createdAt: optionalString(json, 'created_at'),
      limitReached: optionalBoolean(json, 'limit_reached') ?? false,
    };
  },

  /** A history answer {"messages": [...]}, in its order; a missing or null list is an empty history. */
  listFromHistory(data: unknown): ChatMessageModel[] {
    return optionalObjectList(asJsonObject(data, 'A chat history'), 'messages', ChatMessageModel.fromJson);
  },

  toEntity(model: ChatMessageModel): ChatMessageEntity {
    return new ChatMessageEntity(model);
  },
};
