import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { assertAccessible, tabWalk } from './a11y';
import { suiteHarness } from './harness';

const STUDENT = '09120000001';
const COURSE = 'c-session-flow';
const ZWNJ = '\u200c';

describe('the session flow in the browser', () => {
  const harness = suiteHarness();

  const path = (page: Page) => new URL(page.url()).pathname;
  const waitForPath = (page: Page, expected: string) =>
    page.waitForURL((url) => url.pathname === expected, { timeout: 15_000 });
  const hits = async (key: string) => ((await harness.control('hits', undefined, 'GET')) as Record<string, number>)[key] ?? 0;

  /** The student enrolled in the session-flow course, two sessions completed and two modules of another done. */
  async function prepareStudent() {
    const response = await fetch(`${harness.api.url}/api/v1/courses/${COURSE}/enroll`, {
      method: 'POST',
      headers: { Authorization: 'Bearer seed-student-token' },
    });
    assert.equal(response.status, 201);
    await harness.control('courses-complete', { sessionIds: ['s-flow-5', 's-flow-7'] });
    await harness.control('session-module-complete', { sessionModuleIds: ['s-flow-2-m1', 's-flow-2-m2'] });
  }

  /** Signs in with the code as a user would and waits for the course's growth path. */
  async function signIn(page: Page) {
    await page.goto(harness.api.url);
    await waitForPath(page, '/auth/login');
    await page.getByTestId('login-phone-field').fill(STUDENT);
    await page.getByTestId('login-send-button').click();
    await waitForPath(page, '/auth/otp');
    const { codes } = (await harness.control('otp')) as { codes: Record<string, string> };
    await page.getByTestId('otp-code-field').fill(codes[STUDENT] ?? '');
    await waitForPath(page, '/student-home');
    await page.getByTestId('session-card-s-flow-1').waitFor();
  }

  const card = (page: Page, sessionId: string) => page.getByTestId(`session-card-${sessionId}`);
  const status = (page: Page, sessionModuleId: string) =>
    page.getByTestId(`session-module-status-${sessionModuleId}`).textContent();
  const overview = (page: Page) => page.getByTestId('session-overview-page');
  const snackBar = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

  async function openOverview(page: Page, sessionId: string) {
    await card(page, sessionId).click();
    await waitForPath(page, '/session-overview');
    await overview(page).waitFor();
  }

  /** The module page is not built yet: its location shows the fallback page; going back settles it. */
  async function leaveModulePage(page: Page, location: string) {
    await waitForPath(page, location);
    await page.getByText('Page not found').waitFor();
    await page.goBack();
  }

  async function longPress(page: Page, sessionId: string) {
    await card(page, sessionId).scrollIntoViewIfNeeded();
    const box = await card(page, sessionId).boundingBox();
    assert.ok(box, 'the card is laid out');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
  }

  it('tap, overview, intro once, module, reloaded overview, long press, the parent\'s and unknown modules, next session', async () => {
    await prepareStudent();
    const { page, errors } = await harness.newPage();
    await signIn(page);

    // A fresh session: current and locked rows, and the start of the session.
    await openOverview(page, 's-flow-1');
    assert.deepEqual(
      await Promise.all(['s-flow-1-m1', 's-flow-1-m2', 's-flow-1-m3'].map((id) => status(page, id))),
      ['در انتظار انجام', 'قفل', 'قفل'],
    );
    await page.getByText('شروع جلسه').waitFor();
    await page.getByText('0 از 3').waitFor();
    await harness.screenshot(page, 'session-overview-dark');
    await assertAccessible(page, 'the session overview (dark)');

    // The intro's close opens nothing.
    await page.getByTestId('session-overview-continue').click();
    await waitForPath(page, '/session-module-intro');
    await page.getByText('وقت یادگیریه!').waitFor();
    await harness.screenshot(page, 'session-module-intro');
    await assertAccessible(page, 'the module intro');
    await page.getByTestId('module-intro-close').click();
    await waitForPath(page, '/session-overview');

    // "شروع" opens the module's location; back shows the overview reloaded, and the intro is not shown again.
    await page.getByTestId('session-overview-continue').click();
    await waitForPath(page, '/session-module-intro');
    const reloadsBefore = await hits('GET /courses/sessions/s-flow-1');
    await page.getByTestId('module-intro-start').click();
    await leaveModulePage(page, '/session-lessons/s-flow-1-lesson-1');
    await waitForPath(page, '/session-overview');
    await overview(page).waitFor();
    await until(async () => (await hits('GET /courses/sessions/s-flow-1')) > reloadsBefore);
    await page.getByTestId('session-overview-continue').click();
    await leaveModulePage(page, '/session-lessons/s-flow-1-lesson-1');
    await waitForPath(page, '/session-overview');

    // The server completes the module; pulling to refresh shows it done and the session continued.
    await harness.control('session-module-complete', { sessionModuleIds: ['s-flow-1-m1'] });
    await overview(page).getByTestId('refreshable-list-refresh').click();
    await page.getByText('ادامه', { exact: true }).waitFor();
    assert.deepEqual([await status(page, 's-flow-1-m1'), await status(page, 's-flow-1-m2')], ['تکمیل شده', 'در انتظار انجام']);
    await page.getByText('1 از 3').waitFor();

    // A long press goes straight into the module to continue: no overview, no intro.
    await page.goBack();
    await waitForPath(page, '/student-home');
    await longPress(page, 's-flow-6');
    await leaveModulePage(page, '/session-lessons/s-flow-6-lesson-1');
    await waitForPath(page, '/student-home');

    // The parent's module waits for the parent; the student's module after it stays locked.
    await openOverview(page, 's-flow-2');
    assert.deepEqual(
      await Promise.all(['s-flow-2-m1', 's-flow-2-m2', 's-flow-2-m3', 's-flow-2-m4'].map((id) => status(page, id))),
      ['تکمیل شده', 'تکمیل شده', 'نیاز به والد', 'قفل'],
    );
    await page.getByTestId('session-overview-continue').click();
    await snackBar(page, 'این بخش باید توسط والد انجام شود.').waitFor();
    assert.equal(path(page), '/session-overview');

    // A type the app cannot play.
    await page.goBack();
    await openOverview(page, 's-flow-3');
    await page.getByTestId('session-module-s-flow-3-m1').click();
    await snackBar(page, `نوع این ماژول پشتیبانی نمی${ZWNJ}شود.`).waitFor();
    assert.equal(path(page), '/session-overview');

    // A completed session leads on to the next one, which replaces it; one followed by a locked one has no button.
    await page.goBack();
    await openOverview(page, 's-flow-5');
    await page.getByText(`همه ماژول${ZWNJ}های این جلسه تکمیل شده${ZWNJ}اند.`).waitFor();
    await page.getByText(`جلسه بعد: پس${ZWNJ}انداز هدفمند`).click();
    await page.getByText('هدف پس\u200cانداز').waitFor();
    await page.goBack();
    await waitForPath(page, '/student-home');
    await openOverview(page, 's-flow-7');
    await page.getByText(`همه ماژول${ZWNJ}های این جلسه تکمیل شده${ZWNJ}اند.`).waitFor();
    assert.equal(await page.getByTestId('session-overview-next').count(), 0);

    assert.deepEqual(errors, []);
  });

  it('the overview in the light theme, and a session without modules', async () => {
    await prepareStudent();
    const { page, context, errors } = await harness.newPage();
    await lightTheme(context);
    await signIn(page);
    await openOverview(page, 's-flow-2');
    await page.getByText('نیاز به والد').first().waitFor();
    await harness.screenshot(page, 'session-overview-light');
    await assertAccessible(page, 'the session overview (light)');

    // The keyboard reaches the rows the student may open (the two completed lessons, to read again) and the
    // action, each with a visible ring and a name; the parent's row and the locked one are no stops.
    // The covered courses tab is inert, so the walk comes round again: each stop counts once, in its order.
    const walked = (await tabWalk(page, 30)).filter(
      (stop) => stop.testId?.startsWith('session-module-') || stop.testId?.startsWith('session-overview-'),
    );
    const stops = walked.filter((stop, i) => walked.findIndex((other) => other.testId === stop.testId) === i);
    assert.deepEqual(
      stops.map((stop) => stop.testId),
      ['session-module-s-flow-2-m1', 'session-module-s-flow-2-m2', 'session-overview-continue'],
    );
    assert.ok(stops.every((stop) => stop.ringVisible && stop.name !== ''));
    await page.getByTestId('session-overview-continue').focus();
    await page.keyboard.press('Enter');
    await snackBar(page, 'این بخش باید توسط والد انجام شود.').waitFor();
    await page.goBack();
    await openOverview(page, 's-flow-4');
    await page.getByText('هنوز ماژولی برای این جلسه تعریف نشده.').waitFor();
    assert.deepEqual(errors, []);
  });
});

/** Polls a condition the page cannot see (what reached the server). */
async function until(check: () => Promise<boolean>, timeoutMs = 10_000) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('the condition did not hold in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function lightTheme(context: BrowserContext) {
  await context.addInitScript(() => localStorage.setItem('theme_mode', 'light'));
}
