/*
 * Drives the survey module as a signed-in student, from the session overview to the exam that
 * follows. Each test prepares the student through the shared harness, signs in, opens the survey
 * as the next module and then works by test ids. The first test covers the whole course:
 * answering, leaving, resuming, a failed send and its retry, with the server's own record checked
 * at the end. The other two look at a survey without questions and at the light theme, both with
 * accessibility checks.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from './a11y';
import { suiteHarness } from './harness';
import { continueThroughIntro, unexpected, hits, lightContext, openNextModule, prepareStudent, signIn, waitForPath } from './modulePlayers';

const SURVEY = '/session-surveys/sv-three';

describe('the survey module in the browser', () => {
  const harness = suiteHarness();

  const option = (page: Page, id: string) => page.getByTestId(`survey-option-${id}`);
  // The attribute is text, so it is compared with 'true'; a missing attribute reads as null and
  // counts as not checked.
  const checked = async (page: Page, id: string) => (await option(page, id).getAttribute('aria-checked')) === 'true';
  const position = (page: Page) => page.getByTestId('survey-position').textContent();

  it('answers two of three, leaves, comes back to the first question with them, sends, then the next module', async () => {
    await prepareStudent(harness);
    const { page, errors } = await harness.newPage();
    await signIn(harness, page);
    await openNextModule(page, 's-mod-1', SURVEY);

    // "text" and "question_text" both show; the first question has no back button.
    await page.getByText('این جلسه چقدر برایت مفید بود؟').waitFor();
    assert.equal(await page.getByTestId('survey-previous').count(), 0);
    // Going on needs an answer: the button stays disabled until an option is chosen.
    assert.equal(await page.getByTestId('survey-next').isDisabled(), true);
    await option(page, 'sq-1-b').click();
    await page.getByTestId('survey-next').click();
    await page.getByText('مثال‌های درس را چطور دیدی؟').waitFor();
    await option(page, 'sq-2-a').click();
    await harness.screenshot(page, 'survey-question-dark');
    await assertAccessible(page, 'a survey question (dark)');

    // Leaving keeps the answers as a draft; the survey opens again at its first question.
    await page.getByTestId('survey-page').getByTestId('app-bar-back').click();
    await waitForPath(page, '/session-overview');
    await page.getByTestId('session-overview-continue').click();
    await waitForPath(page, SURVEY);
    await page.getByText('این جلسه چقدر برایت مفید بود؟').waitFor();
    // Both answers are kept, but not the place: the survey opens at question 1 although two are
    // answered. The test therefore walks forward to find the second answer and reach the third
    // question.
    assert.equal(await position(page), '1 / 3');
    assert.equal(await checked(page, 'sq-1-b'), true);
    await page.getByTestId('survey-next').click();
    assert.equal(await checked(page, 'sq-2-a'), true);
    await page.getByTestId('survey-next').click();
    assert.equal(await position(page), '3 / 3');
    // Two answers of three are not enough to send; question 3 is still open.
    assert.equal(await page.getByTestId('survey-submit').isDisabled(), true);
    await option(page, 'sq-3-b').click();

    // A refused send keeps everything on screen and says why.
    await harness.control('faults', { path: '/surveys/submit', method: 'POST', status: 500, body: { error: { code: 'internal_error', message: 'x' } }, times: 1 });
    // The fault set above holds for one request, so this click gets the 500 and the next one
    // reaches the real handler.
    await page.getByTestId('survey-submit').click();
    await page.getByText('خطای داخلی سرور. لطفاً دوباره تلاش کنید.').waitFor();
    assert.equal(await checked(page, 'sq-3-b'), true);
    // The button must be usable again after the refusal, or the student could not retry.
    assert.equal(await page.getByTestId('survey-submit').isDisabled(), false);

    // Sent: the gate asks nothing (no rating wanted) and the flow opens the exam that follows.
    await page.getByTestId('survey-submit').click();
    await continueThroughIntro(page, '/session-exams/ex-keyed');
    await page.getByTestId('exam-start-view').waitFor();
    // Asks the local server what it stored, so the check does not depend on what the page shows.
    const { submissions } = (await harness.control('surveys')) as { submissions: { answers: { question_id: string }[]; respondentType: string; studentId: string }[] };
    assert.equal(submissions.length, 1);
    assert.deepEqual(submissions[0]!.answers.map((a) => a.question_id), ['sq-1', 'sq-2', 'sq-3']);
    assert.equal(submissions[0]!.respondentType, 'student');
    assert.equal(submissions[0]!.studentId, 'u-student-1');
    // Two requests but one stored submission: the refused send was counted as a hit and left no
    // record.
    assert.equal(await hits(harness, 'POST /surveys/submit'), 2);
    assert.deepEqual(unexpected(errors), []);
  });

  it('a survey without questions says so, and "ارسال" sends it (light theme)', async () => {
    await prepareStudent(harness, ['s-mod-3-m1']);
    const { page } = await lightContext(harness);
    await signIn(harness, page);
    await openNextModule(page, 's-mod-3', '/session-surveys/sv-empty');
    await page.getByTestId('survey-no-questions').waitFor();
    await harness.screenshot(page, 'survey-empty-light');
    await assertAccessible(page, 'a survey without questions (light)');
    // With no questions there is nothing left to answer, so sending is allowed at once, unlike the
    // three-question survey above.
    assert.equal(await page.getByTestId('survey-submit').isDisabled(), false);
    await page.getByTestId('survey-submit').click();
    await continueThroughIntro(page, '/session-exams/ex-empty');
  });

  it('a question in the light theme passes axe', async () => {
    await prepareStudent(harness);
    const { page } = await lightContext(harness);
    await signIn(harness, page);
    await openNextModule(page, 's-mod-1', SURVEY);
    // An option is chosen first, so the screenshot and the accessibility check include the
    // selected state.
    await option(page, 'sq-1-a').click();
    await harness.screenshot(page, 'survey-question-light');
    await assertAccessible(page, 'a survey question (light)');
  });
});
