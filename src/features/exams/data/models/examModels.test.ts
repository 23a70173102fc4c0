/*
 * Checks how the two exam models read server JSON: which defaults fill absent keys, which odd
 * values are tolerated and which make the read throw. Each sample text goes through the ordered
 * reader with the model's own map paths and then through fromJson, so keyed objects arrive with
 * their order intact.
 */
import { readOrderedJson } from '@/core/utils/orderedJson';

import { EXAM_ATTEMPT_MAPS, ExamAttemptModel } from './ExamAttemptModel';
import { EXAM_DEFINITION_MAPS, ExamDefinitionModel } from './ExamDefinitionModel';

/**
 * JSON.parse alone would list integer-like keys in ascending order; reading with the map paths
 * keeps the order of the text.
 */
const definition = (text: string) => ExamDefinitionModel.fromJson(readOrderedJson(text, EXAM_DEFINITION_MAPS));
const attempt = (text: string) => ExamAttemptModel.fromJson(readOrderedJson(text, EXAM_ATTEMPT_MAPS));

describe('ExamDefinitionModel', () => {
  it.each<[string, string, number]>([
    ['no duration is 60 minutes', '{}', 60],
    ['45.9 is cut to 45', '{"duration_minutes": 45.9}', 45],
  ])('%s', (_case, text, minutes) => {
    expect(definition(text).durationMinutes).toBe(minutes);
  });

  it('a list: objects only, ids in text form or "q" and the position, options in text form', () => {
    // The bare string gives no question but still uses up position 1, so an object without an id
    // in third place would become "q2".
    const exam = definition('{"id": 12, "questions": [{"text": "یک", "options": ["الف", 2]}, "bare", {"id": 7}]}');
    expect(exam.id).toBe('12');
    expect(exam.questions).toEqual([
      { id: 'q0', text: 'یک', options: ['الف', '2'] },
      { id: '7', text: '', options: [] },
    ]);
  });

  it('an object keyed by id keeps the text\'s order ("10" before "2"); an entry\'s own id wins', () => {
    // "10" has no id and takes its key, "2" is named by its own id, and "a" is dropped because its
    // value is no object.
    const exam = definition('{"questions": {"10": {"text": "ده"}, "2": {"id": "two"}, "a": "not an object"}}');
    expect(exam.questions.map((q) => q.id)).toEqual(['10', 'two']);
  });

  it('an object holding an "items" list is read as the list', () => {
    expect(definition('{"questions": {"items": [{"text": "x"}]}}').questions.map((q) => q.id)).toEqual(['q0']);
  });

  // An absent key takes a default, but a present one of the wrong type throws, as does a list at
  // the top level.
  it.each(['{"title": 3}', '{"duration_minutes": "10"}', '[]', '{"questions": [{"text": 5}]}'])('%s fails the read', (text) => {
    expect(() => definition(text)).toThrow();
  });
});

describe('ExamAttemptModel', () => {
  it('defaults: "in_progress", no start, raw answers that are no object count as none', () => {
    expect(attempt('{"raw_answers": [1, 2], "result_data": "x"}')).toMatchObject({ status: 'in_progress', startedAt: undefined, resultData: undefined });
    expect(attempt('{"raw_answers": [1, 2]}').rawAnswers.size).toBe(0);
  });

  it('raw answers keep the server\'s order', () => {
    expect([...attempt('{"id": 5, "raw_answers": {"10": "b", "2": "a"}}').rawAnswers.keys()]).toEqual(['10', '2']);
  });

  it('a status of another type fails the read', () => {
    expect(() => attempt('{"status": 1}')).toThrow();
  });
});
