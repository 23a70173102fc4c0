import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible, focusStop, tabWalk } from './a11y';
import { suiteHarness } from './harness';
import { signIn, waitForPath } from './session';

const SESSION_STUDENT = '09120000021';
const RESULT_STUDENT = '09120000022';
const HOLLAND = 'e73f5647-c49c-4a42-bc58-11000ec94d70';
const DECISION = 'f8a12b3e-7d45-4c91-9f2e-3b6c8a1d5e07';
const ZWNJ = '\u200c';

describe('self-assessment tests in the browser', () => {
  const harness = suiteHarness();

  const hits = async (key: string) => ((await harness.control('hits', undefined, 'GET')) as Record<string, number>)[key] ?? 0;

  /** A page whose theme follows the device, so each view is seen in both themes without leaving it. */
  async function newPage() {
    const opened = await harness.newPage();
    await opened.context.addInitScript(() => {
      if (!localStorage.getItem('theme_mode')) localStorage.setItem('theme_mode', 'system');
    });
    await opened.page.emulateMedia({ colorScheme: 'dark' });
    return opened;
  }

  /** Screenshots and accessibility of the view as it is, dark then light, and back to dark. */
  async function inBothThemes(page: Page, name: string) {
    for (const scheme of ['dark', 'light'] as const) {
      await page.emulateMedia({ colorScheme: scheme });
      // The root's theme cross-fade must be over.
      await page.waitForTimeout(350);
      await harness.screenshot(page, `${name}-${scheme}`);
      await assertAccessible(page, `${name} (${scheme})`);
    }
    await page.emulateMedia({ colorScheme: 'dark' });
  }

  const questionNumber = (page: Page) => page.getByTestId('question-number').textContent();
  const snackBar = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

  /** Chooses an answer of the question on screen and goes on to the next one. */
  async function answerAndGoOn(page: Page, option = 'agree') {
    await page.getByTestId(`likert-${option}`).click();
    await page.getByTestId('test-next').click();
  }

  it('a session test: a few answers, leave, resume, a skipped one found, a failed send retried, result, rating, next module', async () => {
    await harness.control('module-feedback', { sessionModuleId: 's-self-1-m1', required: true, userId: 'u-tests-student' });
    const { page, errors } = await newPage();
    await signIn(harness, page, SESSION_STUDENT);

    await page.getByTestId('session-card-s-self-1').click();
    await waitForPath(page, '/session-overview');
    await page.getByTestId('session-overview-continue').click();
    await waitForPath(page, '/session-module-intro');
    await page.getByTestId('module-intro-start').click();
    await waitForPath(page, `/tests/${DECISION}`);

    // One question per page; the bar starts with nothing before the first question.
    assert.equal(await questionNumber(page), 'سؤال 1 / 25');
    await page.getByTestId('test-next').getByText('رد کردن').waitFor();
    await answerAndGoOn(page, 'agree');
    await answerAndGoOn(page, 'disagree');
    await page.getByTestId('likert-neutral').click();
    await page.getByTestId('test-next').getByText('بعدی').waitFor();
    await page.getByTestId('test-progress-label').getByText('3 / 25').waitFor();
    await inBothThemes(page, 'test-question');

    // Leaving keeps the draft; opening the module again resumes on the question of the last answer.
    await page.getByTestId('test-questions').getByTestId('app-bar-back').click();
    await waitForPath(page, '/session-overview');
    await page.getByTestId('session-overview-continue').click();
    await waitForPath(page, `/tests/${DECISION}`);
    assert.equal(await questionNumber(page), 'سؤال 3 / 25');
    assert.equal(await page.getByTestId('likert-neutral').getAttribute('aria-checked'), 'true');
    await page.getByTestId('test-progress-label').getByText('3 / 25').waitFor();

    // Question 4 is skipped; every other one answered up to the last page.
    await page.getByTestId('test-next').click();
    await page.getByTestId('test-next').click();
    for (let n = 5; n < 25; n += 1) await answerAndGoOn(page);
    assert.equal(await questionNumber(page), 'سؤال 25 / 25');
    await page.getByTestId('likert-strongly_agree').click();
    await page.getByText(`ثبت پاسخ${ZWNJ}ها`).click();
    await snackBar(page, 'لطفاً ابتدا به همه سوالات پاسخ دهید.').waitFor();
    assert.equal(await questionNumber(page), 'سؤال 4 / 25');
    assert.equal(await hits('POST /tests/submit'), 0);

    // Answered, back on the last page; the first send fails and its retry sends it.
    await answerAndGoOn(page, 'strongly_agree');
    for (let n = 5; n < 25; n += 1) await page.getByTestId('test-next').click();
    await harness.control('faults', { path: '/tests/submit', status: 500, body: { error: { code: 'internal_error', message: 'down' } }, times: 1 });
    await page.getByTestId('test-submit').click();
    await page.getByText('تلاش مجدد', { exact: true }).click();
    await page.getByTestId('test-result-view').waitFor();
    assert.equal(await hits('POST /tests/submit'), 2);

    // R 4+4+5+4+4 = 21, N 4+3+4+4+4 = 19 … the rational style leads.
    assert.equal(await page.getByTestId('result-code-text').textContent(), `بررسی${ZWNJ}گر`);
    assert.equal(await page.getByTestId('score-bars').locator('[role="progressbar"]').count(), 5);
    await page.getByText(`رتبه${ZWNJ}بندی سبک${ZWNJ}ها`).waitFor();
    await inBothThemes(page, 'test-result-view');

    // "ادامه" runs the rating of the module, then the session's next module opens: the interest test.
    await page.getByTestId('test-result-continue').click();
    await page.getByTestId('feedback-sheet').waitFor();
    await page.getByTestId('feedback-skip').click();
    await waitForPath(page, `/tests/${HOLLAND}`);
    assert.equal(await questionNumber(page), 'سؤال 1 / 42');
    // The one failed answer was the one the server was told to give.
    assert.deepEqual(errors, ['Failed to load resource: the server responded with a status of 500 (Internal Server Error)']);
  });

  it('the tests list from the profile: stored code, a locked test, the stored report, a retake ending back on the list, an unknown test', async () => {
    const { page, errors } = await newPage();
    await signIn(harness, page, RESULT_STUDENT);
    await page.getByTestId('home-tab-1').click();
    await page.getByTestId('profile-content').waitFor();
    await page.getByTestId('profile-menu-tests').click();
    await waitForPath(page, '/tests');
    await page.getByTestId(`result-card-${HOLLAND}`).waitFor();

    const status = (testId: string) => page.getByTestId(`test-card-${testId}`).getByTestId('test-card-status').textContent();
    assert.equal(await status(HOLLAND), 'کد: SAE');
    assert.equal(await status(DECISION), 'قفل');
    await inBothThemes(page, 'tests-list');

    // A locked test tells how it opens and opens nothing.
    await page.getByTestId(`test-card-${DECISION}`).click();
    await snackBar(page, `برای باز کردن این تست، از بخش دوره${ZWNJ}ها پیش بروید و به مرحله مربوطه برسید. پس از ثبت اولین نتیجه می${ZWNJ}توانید هر چند بار که بخواهید دوباره تست بدهید.`).waitFor();
    assert.equal(new URL(page.url()).pathname, '/tests');

    // The stored result opens its report, rebuilt from the stored map.
    await page.getByTestId(`result-card-${HOLLAND}`).click();
    await waitForPath(page, `/tests/${HOLLAND}/result`);
    assert.equal(await page.getByTestId('result-code-text').textContent(), 'کد هالند: SAE');
    await page.getByText(`افراد اجتماعی یاری${ZWNJ}رسان`, { exact: false }).waitFor();
    await inBothThemes(page, 'test-stored-result');
    await page.getByTestId('test-result-page').getByTestId('app-bar-back').click();
    await waitForPath(page, '/tests');

    // Taken again from the list: outside any session, ending on the list with the new result.
    await page.getByTestId(`test-card-${HOLLAND}`).click();
    await waitForPath(page, `/tests/${HOLLAND}`);

    await page.getByTestId('question-card').waitFor();
    // The keyboard reaches the back arrow, the five answers and the bar, each with a visible ring; Enter chooses.
    const stops = await tabWalk(page, 7);
    assert.deepEqual(
      stops.map((stop) => stop.testId ?? stop.role),
      ['app-bar-back', 'likert-strongly_disagree', 'likert-disagree', 'likert-neutral', 'likert-agree', 'likert-strongly_agree', 'test-next'],
    );
    assert.ok(stops.every((stop) => stop.ringVisible), 'every stop shows its focus');
    await page.keyboard.press('Shift+Tab');
    assert.equal((await focusStop(page))?.testId, 'likert-strongly_agree');
    await page.keyboard.press('Enter');
    assert.equal(await page.getByTestId('likert-strongly_agree').getAttribute('aria-checked'), 'true');
    await page.getByTestId('test-next').click();

    for (let n = 2; n < 42; n += 1) await answerAndGoOn(page, n <= 7 ? 'strongly_agree' : 'disagree');
    await page.getByTestId('likert-disagree').click();
    await page.getByTestId('test-submit').click();
    await page.getByTestId('test-result-view').waitFor();
    assert.equal(await page.getByTestId('result-code-text').textContent(), 'کد هالند: RIA');
    await page.getByText(`بازگشت به تست${ZWNJ}ها`).click();
    await waitForPath(page, '/tests');
    await page.getByTestId(`test-card-${HOLLAND}`).getByText('کد: RIA').waitFor();
    assert.equal(await page.getByTestId(`result-card-${HOLLAND}`).getByTestId('result-card-code').textContent(), 'RIA');

    // A test this build does not know.
    await page.goto(`${harness.api.url}/tests/unknown`);
    await page.getByText('این آزمون روی دستگاه شما در دسترس نیست.').waitFor();
    await inBothThemes(page, 'test-unavailable');
    assert.deepEqual(errors, []);
  });

  it('a test without a result, opened outside a session, is locked', async () => {
    const { page, errors } = await newPage();
    await signIn(harness, page, RESULT_STUDENT);
    await page.goto(`${harness.api.url}/tests/${DECISION}`);
    await page.getByTestId('test-locked').waitFor();
    await inBothThemes(page, 'test-locked');
    await page.getByText(`رفتن به دوره${ZWNJ}ها`).click();
    await waitForPath(page, '/student-home');
    assert.deepEqual(errors, []);
  });
});
