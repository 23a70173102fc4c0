/*
 * Runs raw server JSON through a model's `fromJson` and `toEntity` in one go and compares the
 * outcome with an entity built by hand, so the key mapping, the defaults and the entity fields are
 * checked together. Histories are the exception: they stop at the model list, because
 * `listFromHistory` builds no entities. The closing table covers input that has to be refused with
 * a TypeError. Missing and null keys fall back to defaults, while a value of the wrong type is an
 * error.
 */
import { ChatMessageEntity } from '@/features/exercises/domain/entities/ChatMessageEntity';
import { ExerciseEntity } from '@/features/exercises/domain/entities/ExerciseEntity';
import { ExerciseSubmissionEntity } from '@/features/exercises/domain/entities/ExerciseSubmissionEntity';

import { ChatMessageModel } from './ChatMessageModel';
import { ExerciseDefinitionModel } from './ExerciseDefinitionModel';
import { ExerciseSubmissionModel } from './ExerciseSubmissionModel';

/**
 * Parsing runs before the entity is built, so an error from `fromJson` leaves this helper
 * unchanged and the refusal table can catch it.
 */
const exercise = (json: unknown) => ExerciseDefinitionModel.toEntity(ExerciseDefinitionModel.fromJson(json));
const submission = (json: unknown) => ExerciseSubmissionModel.toEntity(ExerciseSubmissionModel.fromJson(json));
const message = (json: unknown) => ChatMessageModel.toEntity(ChatMessageModel.fromJson(json));

describe('exercise models', () => {
  it('reads a definition with every key, and one with only its id as a descriptive exercise with the empty title', () => {
    expect(
      exercise({
        id: 'e1',
        title: 'گفت‌وگو',
        description: 'd',
        exercise_type: 'chat',
        prompt: 'p',
        initial_message: 'سلام',
        goal: 'g',
        max_messages: 3,
      }),
    ).toEqual(
      new ExerciseEntity({
        id: 'e1',
        title: 'گفت‌وگو',
        description: 'd',
        exerciseType: 'chat',
        prompt: 'p',
        initialMessage: 'سلام',
        goal: 'g',
        maxMessages: 3,
      }),
    );
    // A null counts as a missing key: the title falls back to the empty text and the maximum stays
    // undefined. `toEqual` treats an undefined field like an absent one, so the expected entity
    // need not list the others.
    expect(exercise({ id: 'e2', title: null, max_messages: null })).toEqual(
      new ExerciseEntity({ id: 'e2', title: '', exerciseType: 'descriptive' }),
    );
  });

  it('reads a submission with its defaults, and its tips in their text form', () => {
    expect(submission({ id: 's1' })).toEqual(
      new ExerciseSubmissionEntity({ id: 's1', status: 'pending', trustRetryRequired: false, retryTips: [] }),
    );
    // The tip 3 is no string, so `JSON.stringify` turns it into '3'; the Persian tip is already
    // text and is kept without added quotes.
    const retried = submission({ id: 's2', status: 'completed', trust_retry_required: true, trust_score: 2, retry_tips: [3, 'بیشتر بنویس'] });
    expect(retried.retryTips).toEqual(['3', 'بیشتر بنویس']);
    expect([retried.trustRetryRequired, retried.trustScore, retried.isCompleted]).toEqual([true, 2, true]);
  });

  it('reads a message: without a role it is the student\'s, without content the empty text, the limit flag false', () => {
    expect(message({})).toEqual(new ChatMessageEntity({ role: 'user', content: '', limitReached: false }));
    expect(message({ role: 'assistant', content: 'c', created_at: '2025-01-01T10:00:00', limit_reached: true })).toEqual(
      new ChatMessageEntity({ role: 'assistant', content: 'c', createdAt: '2025-01-01T10:00:00', limitReached: true }),
    );
  });

  it('reads a history in its order; {} and a null list are empty', () => {
    // The first element has no role and the second has one, yet both are kept; comparing the
    // contents alone is enough to prove the order.
    expect(ChatMessageModel.listFromHistory({ messages: [{ content: 'a' }, { role: 'ai', content: 'b' }] }).map((m) => m.content)).toEqual(['a', 'b']);
    expect(ChatMessageModel.listFromHistory({})).toEqual([]);
    expect(ChatMessageModel.listFromHistory({ messages: null })).toEqual([]);
  });

  // Every row wraps its call in a function, because the error must be thrown inside `expect` and
  // not while the table is being built.
  it.each<[string, () => unknown]>([
    ['a definition without "id"', () => exercise({ title: 't' })],
    ['a maximum sent as text', () => exercise({ id: 'e', max_messages: '3' })],
    ['a definition that is a list', () => exercise([])],
    ['a submission without "id"', () => submission({ status: 'completed' })],
    ['tips that are not a list', () => submission({ id: 's', retry_tips: 'x' })],
    ['a flag sent as text', () => submission({ id: 's', trust_retry_required: 'true' })],
    ['a message list that is not a list', () => ChatMessageModel.listFromHistory({ messages: {} })],
    ['a message that is not an object', () => ChatMessageModel.listFromHistory({ messages: ['hi'] })],
    ['a history that is HTML', () => ChatMessageModel.listFromHistory('<html>')],
  ])('refuses %s', (_case, read) => {
    // The class matters as well as the throw: the repository's tests expect a TypeError to come
    // back as `UnknownFailure`.
    expect(read).toThrow(TypeError);
  });
});
