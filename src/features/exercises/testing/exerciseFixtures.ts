/*
 * Builds the test data of the exercise feature: ready-made entities, a repository made of mocks,
 * promises settled by hand, and a draft store over memory. The entity builders supply the answers
 * of the fake repository, so a test overrides only the operation it cares about. The draft store
 * is filled by writing serialized entries first and then letting a real ModuleDraftStorage load
 * them. Reading a draft back goes through settle, so that pending writes land before the store is
 * inspected.
 */
import { success, type Result } from '@/core/error/Result';
import { ModuleDraftStorage } from '@/core/storage/ModuleDraftStorage';
import { MemorySecureStorage } from '@/core/storage/testing/MemorySecureStorage';

import { ChatMessageEntity, type ChatMessageFields } from '@/features/exercises/domain/entities/ChatMessageEntity';
import { ExerciseEntity, type ExerciseFields } from '@/features/exercises/domain/entities/ExerciseEntity';
import {
  ExerciseSubmissionEntity,
  type ExerciseSubmissionFields,
} from '@/features/exercises/domain/entities/ExerciseSubmissionEntity';
import { ExercisesRepository } from '@/features/exercises/domain/repositories/ExercisesRepository';

/**
 * The caller's fields are spread last, so they win over the defaults: passing { id: 'ex-2' }
 * changes the id and keeps the title, type and prompt.
 */
export const descriptiveExercise = (fields: Partial<ExerciseFields> = {}) =>
  new ExerciseEntity({ id: 'ex-1', title: 'نامه به خودم', exerciseType: 'descriptive', prompt: 'بنویس', ...fields });

/**
 * The chat variant sets a goal and an opening message where the descriptive one sets a prompt.
 */
export const chatExercise = (fields: Partial<ExerciseFields> = {}) =>
  new ExerciseEntity({ id: 'ex-chat', title: 'گفت‌وگو', exerciseType: 'chat', goal: 'هدف', initialMessage: 'سلام', ...fields });

/**
 * Completed by default; a submission still under way has to pass its own status, as startChat
 * below does.
 */
export const submission = (fields: Partial<ExerciseSubmissionFields> = {}) =>
  new ExerciseSubmissionEntity({ id: 'sub-1', status: 'completed', trustRetryRequired: false, retryTips: [], ...fields });

/**
 * The role and the content have no default, but both can still be replaced through fields, which
 * is spread last.
 */
export const chatMessage = (role: string, content: string, fields: Partial<ChatMessageFields> = {}) =>
  new ChatMessageEntity({ role, content, limitReached: false, ...fields });

/** A call's promise that the test settles itself. */
export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
}

export function deferred<T>(): Deferred<T> {
  // The promise executor runs synchronously, so resolve is assigned before the function returns;
  // the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Takes parameters and result from the repository's own method, so a changed signature there fails
 * to compile here.
 */
type Mocked<K extends keyof ExercisesRepository> = jest.Mock<ReturnType<ExercisesRepository[K]>, Parameters<ExercisesRepository[K]>>;

/** A repository whose every operation is a mock; by default the definition is found and nothing else exists. */
export class FakeExercisesRepository extends ExercisesRepository {
  getExercise: Mocked<'getExercise'> = jest.fn<ReturnType<ExercisesRepository['getExercise']>, Parameters<ExercisesRepository['getExercise']>>(() => Promise.resolve(success(descriptiveExercise())));
  /**
   * No submission yet is a success holding undefined, not a failure.
   */
  getSubmission: Mocked<'getSubmission'> = jest.fn<ReturnType<ExercisesRepository['getSubmission']>, Parameters<ExercisesRepository['getSubmission']>>(() => Promise.resolve(success<ExerciseSubmissionEntity | undefined>(undefined)));
  submitDescriptive: Mocked<'submitDescriptive'> = jest.fn<ReturnType<ExercisesRepository['submitDescriptive']>, Parameters<ExercisesRepository['submitDescriptive']>>(() => Promise.resolve(success(submission())));
  /**
   * Starting and ending a chat answer with the same id, 'chat-1'; only the status differs,
   * 'in_progress' here and the default 'completed' in endChat.
   */
  startChat: Mocked<'startChat'> = jest.fn<ReturnType<ExercisesRepository['startChat']>, Parameters<ExercisesRepository['startChat']>>(() => Promise.resolve(success(submission({ id: 'chat-1', status: 'in_progress' }))));
  getChatHistory: Mocked<'getChatHistory'> = jest.fn<ReturnType<ExercisesRepository['getChatHistory']>, Parameters<ExercisesRepository['getChatHistory']>>(() => Promise.resolve(success<ChatMessageEntity[]>([])));
  sendChatMessage: Mocked<'sendChatMessage'> = jest.fn<ReturnType<ExercisesRepository['sendChatMessage']>, Parameters<ExercisesRepository['sendChatMessage']>>(() => Promise.resolve(success(chatMessage('assistant', 'پاسخ'))));
  endChat: Mocked<'endChat'> = jest.fn<ReturnType<ExercisesRepository['endChat']>, Parameters<ExercisesRepository['endChat']>>(() => Promise.resolve(success(submission({ id: 'chat-1' }))));
}

/**
 * Returns a function, not a promise, so it can serve directly as a mock's implementation.
 */
export const answer = <T>(result: Result<T>) => () => Promise.resolve(result);

/** Lets every pending promise chain run (the in-memory store answers in microtasks; fake timers do not matter). */
export async function settle(): Promise<void> {
  // Each await gives way to one round of microtasks. A chain that needs more than 50 rounds, or
  // that waits for a timer, is not finished afterwards.
  for (let i = 0; i < 50; i += 1) await Promise.resolve();
}

/** A loaded draft store over an in-memory encrypted store, with what is stored already. */
export async function draftStore(initial: Record<string, Record<string, unknown>> = {}) {
  const entries: Record<string, string> = {};
  // The index lists the stored ids. For { m1: { a: 1 } } the entries become module_draft_index
  // '["m1"]' and module_draft_m1 '{"a":1}'; with no drafts there is no index entry at all.
  if (Object.keys(initial).length > 0) entries.module_draft_index = JSON.stringify(Object.keys(initial));
  for (const [id, draft] of Object.entries(initial)) entries[`module_draft_${id}`] = JSON.stringify(draft);
  const secure = new MemorySecureStorage(entries);
  const drafts = new ModuleDraftStorage(secure);
  // Callers get the store only after its initial load, so the drafts passed in are already there.
  await drafts.ready;
  /** The draft as the encrypted store holds it (not memory), once the writes issued so far have landed. */
  const stored = async (id: string) => {
    await settle();
    const text = secure.entries.get(`module_draft_${id}`);
    // A missing entry gives undefined instead of reaching JSON.parse.
    return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
  };
  return { secure, drafts, stored };
}
