import { valueClass } from '@/core/equality/valueClass';

export interface ChatMessageFields {
  /** "user" for the student; any other value is the AI's side. */
  readonly role: string;
  readonly content: string;
  /** The server's timestamp text, kept as it came. */
  readonly createdAt?: string;
  /** The student has used up the chat's messages. */
  readonly limitReached: boolean;
}

/** One message of a chat. */
export class ChatMessageEntity extends valueClass<ChatMessageFields>()(['role', 'content', 'createdAt', 'limitReached']) {}
