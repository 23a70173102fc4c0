/*
 * Checks the timed exam where time and retries can go wrong: a reload, a long sleep, running out
 * of time, a failed submission, a late return and a start without a time zone. The tests move the
 * browser's clock or the server's, then read the countdown from the page heading. What counts in
 * the end is the server's side: hit counts and the recorded start and submit requests tell how
 * often the answers were sent and what they held.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from './a11y';
import { suiteHarness } from './harness';
import { unexpected, hits, lightContext, openNextModule, prepareStudent, signIn, until, waitForPath } from './modulePlayers';

const EXAM = '/session-exams/ex-keyed';

interface ExamRequest {
  kind: 'start' | 'submit';
  body: { raw_answers?: Record<string, string>; started_at?: string };
}

describe('the timed exam in the browser', () => {
  const harness = suiteHarness();

  const clock = (page: Page) => page.getByRole('heading', { level: 1 }).textContent();
  // Takes the part before the colon, so "14:59" gives 14. A heading without text gives NaN, which
  // equals no expected value.
  const minutesLeft = async (page: Page) => Number((await clock(page))?.split(':')[0]);
  const option = (page: Page, index: number) => page.getByTestId(`exam-option-${index}`);
  const requests = async () => ((await harness.control('exams')) as { requests: ExamRequest[] }).requests;

  it('start, answer, reload, a closed lid of ten minutes, then past the end: time up, one submission, the gate', async () => {
    await prepareStudent(harness, ['s-mod-1-m1']);
    const { page, errors } = await harness.newPage();
    // Installed before the app loads, so its timers and dates run on the controlled clock from the
    // start. Time still flows on by itself until it is moved.
    await page.clock.install();
    await signIn(harness, page);
    await openNextModule(page, 's-mod-1', EXAM);

    await page.getByTestId('exam-start-view').waitFor();
    await page.getByText('مدت آزمون: 15 دقیقه').waitFor();
    await page.getByText('3 سوال').waitFor();
    await harness.screenshot(page, 'exam-start-dark');
    await assertAccessible(page, 'the exam start (dark)');
    await page.getByTestId('exam-start').click();

    // The questions keyed "10" before "2" come in the server's order.
    await page.getByText('هزینه فرصت چیست؟').waitFor();
    // A 15 minute exam reads 14 as soon as the first second has gone.
    assert.equal(await minutesLeft(page), 14);
    await option(page, 0).click();
    await page.getByTestId('exam-next').click();
    await page.getByText('کدام یک نیاز است؟').waitFor();
    await option(page, 2).click();
    await harness.screenshot(page, 'exam-question-dark');
    await assertAccessible(page, 'an exam question (dark)');

    // A reload brings the answers back and the clock from the attempt's start.
    await page.reload();
    await page.getByText('هزینه فرصت چیست؟').waitFor();
    assert.equal(await option(page, 0).getAttribute('aria-checked'), 'true');
    // Still 14 because little time has passed; the point is that the reload has not given the exam
    // a new start.
    assert.equal(await minutesLeft(page), 14);

    // The lid closed for ten minutes: the clock reads the end anew.
    await page.clock.fastForward('10:00');
    await until(async () => (await minutesLeft(page)) === 4);

    // Past the end: the time-up view, one submission with the kept answers, the success message, the gate.
    await harness.control('faults', { path: '/exams/submit', method: 'POST', delayMs: 1500, times: 1 });
    // Less than 5 minutes remain, so 5:30 lands at least half a minute past the end.
    await page.clock.fastForward('05:30');
    await page.getByTestId('exam-time-up').waitFor();
    await harness.screenshot(page, 'exam-time-up-dark');
    await page.getByText('آزمون با موفقیت ثبت شد').waitFor();
    // The reload ended the session's sequence: past the gate the finished page gives way to the courses tab.
    await waitForPath(page, '/student-home');
    assert.equal(await hits(harness, 'POST /exams/submit'), 1);
    const submitted = (await requests()).filter((r) => r.kind === 'submit');
    // Sorting makes the comparison independent of key order; as strings "10" comes before "2". The
    // third question was never answered and so has no entry.
    assert.deepEqual(Object.entries(submitted[0]!.body.raw_answers ?? {}).sort(), [['10', 'چیزی که از دست می‌دهیم'], ['2', 'بلیت سینما']]);
    assert.deepEqual(unexpected(errors), []);
  });

  it('a failed submission: the retry sends the same answers once more, with no new start (light theme)', async () => {
    await prepareStudent(harness, ['s-mod-1-m1']);
    const { page } = await lightContext(harness);
    await signIn(harness, page);
    await openNextModule(page, 's-mod-1', EXAM);
    await page.getByTestId('exam-start').click();
    await option(page, 1).click();
    await harness.screenshot(page, 'exam-question-light');
    await assertAccessible(page, 'an exam question (light)');
    // With `times: 1` only the first submission fails, so the retry gets through to the handler.
    await harness.control('faults', { path: '/exams/submit', method: 'POST', status: 500, body: { error: { code: 'internal_error', message: 'x' } }, times: 1 });
    await page.getByTestId('exam-submit').click();
    await page.getByTestId('exam-error').waitFor();
    await harness.screenshot(page, 'exam-error-light');
    await assertAccessible(page, 'the exam error view (light)');
    await page.getByTestId('exam-retry').click();
    await page.getByText('آزمون با موفقیت ثبت شد').waitFor();
    // The refused request never reached the handler; the one that did carries the answer and the first start.
    assert.equal(await hits(harness, 'POST /exams/submit'), 2);
    assert.equal(await hits(harness, 'POST /exams/start'), 1);
    const all = await requests();
    const started = all.find((r) => r.kind === 'start');
    const submits = all.filter((r) => r.kind === 'submit');
    assert.equal(submits.length, 1);
    assert.deepEqual(submits[0]!.body.raw_answers, { '10': 'قیمت کالا' });
    const { attempts } = (await harness.control('exams')) as { attempts: Record<string, { startedAtMs: number }> };
    // Attempts are keyed by user and exam. The start sent with the answers has to be the one the
    // server recorded, so a retry cannot quietly restart the clock.
    assert.equal(submits[0]!.body.started_at, new Date(attempts['u-student-1|ex-keyed']!.startedAtMs).toISOString());
    assert.ok(started);
  });

  it('reopened after the end, within the grace: the draft goes in at once', async () => {
    await prepareStudent(harness);
    const { page } = await harness.newPage();
    await signIn(harness, page);
    await openNextModule(page, 's-mod-2', '/session-exams/ex-short');
    await page.getByTestId('exam-start').click();
    await option(page, 0).click();
    // Leaves without submitting, so the chosen answer exists only as a draft.
    await page.getByTestId('exam-page').getByTestId('app-bar-back').click();
    await waitForPath(page, '/session-overview');
    // The server's clock moves past the end (the app learns it from the answer's Date header).
    await harness.control('courses-clock', { advanceMs: 65_000 });
    await page.getByTestId('session-overview-continue').click();
    await page.getByText('آزمون با موفقیت ثبت شد').waitFor();
    const submits = (await requests()).filter((r) => r.kind === 'submit');
    assert.equal(submits.length, 1);
    // Nothing was tapped on the exam after the return, so this answer can only come from the
    // draft.
    assert.deepEqual(submits[0]!.body.raw_answers, { q1: 'برنامه خرج و درآمد' });
  });

  it('a zone-less start in Tehran still leaves the whole time', async () => {
    await prepareStudent(harness);
    // Tehran is 3.5 hours ahead of UTC: a UTC start read as local time would lie 210 minutes too
    // early, and the exam would look long over. The time zone is fixed per context, so this test
    // makes its own.
    const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR', timezoneId: 'Asia/Tehran' });
    try {
      const page = await context.newPage();
      await signIn(harness, page);
      await openNextModule(page, 's-mod-3', '/session-exams/ex-zoneless');
      await page.getByTestId('exam-start').click();
      await page.getByText('بودجه یعنی چه؟').waitFor();
      assert.equal(await minutesLeft(page), 29);
    } finally {
      // Closed here even when an assertion fails, as this test created the context itself.
      await context.close();
    }
  });
});
