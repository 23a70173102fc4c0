/*
 * Pins down how SurveyModel.fromJson reads a server body: which gaps it fills with defaults and
 * which it refuses.
 */
import { SurveyModel } from './SurveyModel';

describe('SurveyModel', () => {
  it('reads "question_text" / "option_text", else "text", else the empty text, in the server\'s order', () => {
    const model = SurveyModel.fromJson({
      id: 'sv',
      questions: [
        { id: 'q1', question_text: 'اول', options: [{ id: 'o1', option_text: 'الف' }, { id: 'o2', text: 'ب' }] },
        { id: 'q2', text: 'دوم', options: [{ id: 'o3' }] },
        { id: 'q3' },
      ],
    });
    expect(model.title).toBe('');
    // Covers each fallback once: q1 uses the specific keys and one plain "text", q2 has an option
    // without text, and q3 has neither text nor options.
    expect(model.questions.map((q) => [q.id, q.text, q.options.map((o) => o.text)])).toEqual([
      ['q1', 'اول', ['الف', 'ب']],
      ['q2', 'دوم', ['']],
      ['q3', '', []],
    ]);
  });

  // A missing id or a value of the wrong type rejects the whole survey, even when the fault lies
  // deep in a single option.
  it.each<[string, unknown]>([
    ['no id', { questions: [] }],
    ['a question without id', { id: 'sv', questions: [{ text: 'x' }] }],
    ['a question that is no object', { id: 'sv', questions: ['x'] }],
    ['a title of another type', { id: 'sv', title: 3 }],
    ['an option text of another type', { id: 'sv', questions: [{ id: 'q', options: [{ id: 'o', option_text: 1 }] }] }],
    ['a body that is no object', 'html'],
  ])('%s fails the read', (_case, body) => {
    expect(() => SurveyModel.fromJson(body)).toThrow();
  });
});
