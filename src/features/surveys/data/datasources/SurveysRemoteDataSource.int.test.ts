/** @jest-environment node */
import { localApiClient } from '@/core/network/testing/localApiClient';

import { controlHooks, type LocalApi, startLocalApi } from '@local-api/server';

import { SurveysRemoteDataSource } from './SurveysRemoteDataSource';

describe('SurveysRemoteDataSource against local-api', () => {
  let api: LocalApi;
  // Reads what the server stored by calling its control hook directly on the in-process state, so
  // the check does not depend on the data source under test.
  const submissions = () =>
    (controlHooks.get('/__control/surveys')?.(api.state, {}) as { submissions: { answers: { question_id: string }[] }[] }).submissions;

  // One server serves the whole suite; resetting its state before each test keeps one test's
  // submissions out of the next one's counts.
  beforeAll(async () => {
    api = await startLocalApi({ enableControl: true });
  });
  afterAll(() => api.close());
  beforeEach(() => api.state.reset());

  // Builds a data source that acts as the holder of the given token, so one server can be asked as
  // different users.
  const source = (token: string) => new SurveysRemoteDataSource(localApiClient(api.url, { token: () => token }));
  // Deliberately not in ascending order: sorting anywhere on the way would turn sq-3, sq-1 into
  // sq-1, sq-3 and fail the order check.
  const answers = [
    { question_id: 'sq-3', selected_option_id: 'sq-3-a' },
    { question_id: 'sq-1', selected_option_id: 'sq-1-b' },
  ];

  it('a student answers for themself; the list goes out and is kept in its order', async () => {
    const student = source('seed-student-token');
    expect((await student.getSurvey('sv-three')).questions.map((q) => q.text)).toEqual([
      'این جلسه چقدر برایت مفید بود؟',
      'مثال‌های درس را چطور دیدی؟',
      'دوست داری جلسه بعد درباره چه باشد؟',
    ]);
    await student.submitSurvey(answers, 'student', 'u-student-1', 'sv-three');
    expect(submissions()[0]?.answers.map((a) => a.question_id)).toEqual(['sq-3', 'sq-1']);
  });

  it('a linked parent answers about the student', async () => {
    const parent = source('seed-linked-parent-token');
    // The parent names the student when reading too, while the student above reads without an id.
    await parent.getSurvey('sv-three', 'u-student-2');
    await parent.submitSurvey(answers, 'parent', 'u-student-2', 'sv-three');
    expect(submissions()).toHaveLength(1);
  });

  // Each row gives the case name, the token, the claimed respondent type, the student id and the
  // error code expected.
  it.each<[string, string, 'student' | 'parent', string, string]>([
    ['a student naming another student', 'seed-student-token', 'student', 'u-student-2', 'student_id_mismatch'],
    ['a student claiming to be a parent', 'seed-student-token', 'parent', 'u-student-1', 'invalid_role'],
    ['a parent not linked to the student', 'seed-parent-token', 'parent', 'u-student-1', 'not_linked_to_student'],
    ['a linked parent naming another student', 'seed-linked-parent-token', 'parent', 'u-student-1', 'not_linked_to_student'],
  ])('%s is refused with 403', async (_case, token, type, studentId, code) => {
    await expect(source(token).submitSurvey(answers, type, studentId, 'sv-three')).rejects.toMatchObject({ statusCode: 403, code });
    // A refusal must also store nothing; the status code alone would not show that.
    expect(submissions()).toHaveLength(0);
  });
});
