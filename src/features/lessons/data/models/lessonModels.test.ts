/*
 * Checks how raw JSON becomes lesson and signed URL models. The tables split the input in two:
 * missing or null optional keys fall back to defaults, while a value of the wrong type throws. The
 * models do not repair wrong types, so callers must expect `fromJson` to throw.
 */
import { LessonModel } from './LessonModel';
import { SignedUrlModel } from './SignedUrlModel';

describe('LessonModel.fromJson', () => {
  // Rows without a description expect undefined, which `toEqual` treats like a missing key. The
  // first row also shows the Markdown being trimmed.
  it.each<[string, unknown, { title: string; description?: string; markdown: string }]>([
    ['every key', { id: 'l1', title: 'پول', description: 'd', content: { markdown: '  # سلام \n' } }, { title: 'پول', description: 'd', markdown: '# سلام' }],
    ['no title, no content', { id: 'l1' }, { title: '', markdown: '' }],
    ['null title and content', { id: 'l1', title: null, content: null }, { title: '', markdown: '' }],
    ['content without markdown', { id: 'l1', content: {} }, { title: '', markdown: '' }],
    ['timestamps as texts or null', { id: 'l1', created_at: '2025-01-01T00:00:00Z', updated_at: null }, { title: '', markdown: '' }],
  ])('reads %s', (_name, json, expected) => {
    const model = LessonModel.fromJson(json);
    expect(model).toEqual({
      id: 'l1',
      title: expected.title,
      description: expected.description,
      content: { markdown: expected.markdown },
    });
  });

  // One wrong part per row, the rest being valid. The timestamp row matters because the model
  // drops timestamps, yet still refuses a wrongly typed one.
  it.each<[string, unknown]>([
    ['no object', '<html>'],
    ['a list', [{ id: 'l1' }]],
    ['no id', { title: 't' }],
    ['a numeric id', { id: 7 }],
    ['a numeric title', { id: 'l1', title: 3 }],
    ['content as text', { id: 'l1', content: '# x' }],
    ['markdown as a list', { id: 'l1', content: { markdown: ['x'] } }],
    ['a numeric timestamp', { id: 'l1', created_at: 12 }],
  ])('refuses %s', (_name, json) => {
    expect(() => LessonModel.fromJson(json)).toThrow();
  });

  it('maps to the entity with its content', () => {
    const entity = LessonModel.toEntity(LessonModel.fromJson({ id: 'l1', title: 't', content: { markdown: 'm' } }));
    expect([entity.id, entity.title, entity.description, entity.content.markdown]).toEqual(['l1', 't', undefined, 'm']);
  });
});

describe('SignedUrlModel.fromJson', () => {
  // A lifetime of 2.9 is cut to 2, not rounded to 3. An empty object is accepted with an empty
  // URL; refusing that is left to the repository.
  it.each<[string, unknown, SignedUrlModel]>([
    ['both keys', { url: '/m/a.png?token=t&expires=1', expires_in_minutes: 5 }, { url: '/m/a.png?token=t&expires=1', expiresInMinutes: 5 }],
    ['a fractional lifetime, cut', { url: 'u', expires_in_minutes: 2.9 }, { url: 'u', expiresInMinutes: 2 }],
    ['neither key', {}, { url: '', expiresInMinutes: 10 }],
  ])('reads %s', (_name, json, expected) => {
    expect(SignedUrlModel.fromJson(json)).toEqual(expected);
  });

  // The text '5' is not converted to a number, it throws.
  it.each<[string, unknown]>([
    ['a numeric url', { url: 1 }],
    ['a textual lifetime', { url: 'u', expires_in_minutes: '5' }],
    ['no object', null],
  ])('refuses %s', (_name, json) => {
    expect(() => SignedUrlModel.fromJson(json)).toThrow();
  });
});
