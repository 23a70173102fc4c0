/*
 * Walks the course screens as a student: browsing, previewing and enrolling, the countdown of a
 * course not yet started, switching between courses, and the same screens in the light theme. The
 * first test goes through the real login; the others enrol through the API and start with a stored
 * token. Where time or progress matters, harness.control moves the server's clock or marks
 * sessions complete. Accessibility checks and screenshots are taken along the way, and each test
 * ends by requiring an empty error list.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { assertAccessible, tabWalk } from './a11y';
import { type Harness, suiteHarness } from './harness';

const STUDENT = '09120000001';
const STUDENT_TOKEN = 'seed-student-token';
const DAY_MS = 86_400_000;

type ProbeWindow = { __tarvaloCacheProbe?: { authenticate(token: string): Promise<void> } };

/**
 * Compares the path alone, so a query string does not matter.
 */
const onPath = (page: Page, pathname: string) => page.waitForURL((url) => url.pathname === pathname, { timeout: 15_000 });

/** Signs the seeded student in as a returning user: the token is stored, then the app starts again. */
async function openSignedIn(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/?e2e-cache-probe=1`);
  await page.waitForFunction(() => (window as ProbeWindow).__tarvaloCacheProbe !== undefined, undefined, { timeout: 20_000 });
  // Must finish before the next navigation, which discards this page and would cut the storing
  // short.
  await page.evaluate((token) => (window as ProbeWindow).__tarvaloCacheProbe!.authenticate(token), STUDENT_TOKEN);
  await page.goto(`${origin}/`);
  await onPath(page, '/student-home');
}

/** Enrols the seeded student through the API, as another device of theirs would have. */
async function enrolThroughApi(harness: Harness, courseId: string): Promise<void> {
  // The request bypasses the browser, so the app can learn of the enrolment only from the server.
  const response = await fetch(`${harness.api.url}/api/v1/courses/${courseId}/enroll`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${STUDENT_TOKEN}` },
  });
  // Stops the test at its cause if enrolment is refused, instead of at a later wait for a
  // dashboard that never comes.
  assert.equal(response.status, 201);
}

/**
 * An init script runs before the page's own scripts on every navigation, so the theme is stored
 * before the app first reads it. Call this before the first goto; later it would affect only the
 * next load.
 */
const light = (context: BrowserContext) => context.addInitScript(() => localStorage.setItem('theme_mode', 'light'));

describe('courses in the browser', () => {
  const harness = suiteHarness();

  it('a student without enrolment browses the catalogue, previews a running course, enrols and lands on it', async () => {
    const { page, errors } = await harness.newPage();
    await page.goto(harness.api.url);
    await onPath(page, '/auth/login');
    await page.getByTestId('login-phone-field').fill(STUDENT);
    await page.getByTestId('login-send-button').click();
    await onPath(page, '/auth/otp');
    // Read after the OTP page has opened, because the code exists only once the app has asked for
    // it. The map is keyed by phone number.
    const { codes } = (await harness.control('otp')) as { codes: Record<string, string> };
    await page.getByTestId('otp-code-field').fill(codes[STUDENT]!);
    await onPath(page, '/student-home');

    await page.getByText('هنوز در دوره‌ای ثبت‌نام نکردی').waitFor();
    await assertAccessible(page, 'the courses tab without enrolment');
    await harness.screenshot(page, 'courses-empty-dark');

    await page.getByRole('button', { name: 'انتخاب دوره' }).click();
    await onPath(page, '/courses');
    await page.getByTestId('course-card-c-running').waitFor();
    // A course whose window closed says so; an archived one wears its badge instead.
    await page.getByTestId('course-card-c-ended').getByText('آرشیو شده').waitFor();
    await page.getByTestId('course-card-c-archived').getByTestId('course-badge-archived').waitFor();
    // In JavaScript \d matches only the digits 0 to 9, so this also fixes the digit form: a date
    // in Persian digits would not match.
    await page.getByTestId('course-card-c-upcoming').getByText(/^شروع دوره: \d{4}\/\d{2}\/\d{2}$/).waitFor();
    await assertAccessible(page, 'the catalogue');
    await harness.screenshot(page, 'courses-catalog-dark');

    await page.getByTestId('course-card-c-running').click();
    await onPath(page, '/courses/c-running/preview');
    await page.getByText('پس از ثبت‌نام، جلسات دوره در صفحه اصلی دوره‌ها نمایش داده می‌شوند.').waitFor();
    await assertAccessible(page, 'the course preview');
    await harness.screenshot(page, 'courses-preview-dark');

    await page.getByRole('button', { name: 'ثبت‌نام در دوره' }).click();
    // The preview and the catalogue both close; the tab already shows the course.
    await onPath(page, '/student-home');
    await page.getByTestId('course-dashboard-title').getByText('مبانی سواد مالی').waitFor();
    // With nothing completed, the first of the four sessions is current and the other three are
    // locked.
    assert.equal(await page.getByTestId('path-node-current').count(), 1);
    assert.equal(await page.getByTestId('path-node-locked').count(), 3);

    // An open session leads on to its overview.
    await page.getByTestId('session-card-s-running-1').click();
    await onPath(page, '/session-overview');
    await page.getByTestId('session-overview-page').getByText('پول چیست؟').first().waitFor();
    assert.deepEqual(errors, []);
  });

  it('a course not started counts down, locks every session with the time left, and opens when the server clock passes its start', async () => {
    // Enrolled before the browser opens, so the first load of the home page already shows this
    // course.
    await enrolThroughApi(harness, 'c-upcoming');
    const { page, errors } = await harness.newPage();
    await openSignedIn(page, harness.api.url);

    await page.getByTestId('course-dashboard-title').getByText('تصمیم‌گیری هوشمندانه').waitFor();
    await page.getByTestId('course-countdown-banner').getByText(/^دوره از \d{4}\/\d{2}\/\d{2} شروع می‌شود$/).waitFor();
    // Time passes between the server's start and this reading, so the hour shown may be 5 or
    // already 4; both are accepted.
    await page.getByTestId('course-countdown-text').getByText(/^2 روز و [45] ساعت$/).waitFor();
    assert.equal(await page.getByTestId('path-node-locked').count(), 3);
    assert.equal(await page.getByTestId('path-node-current').count(), 0);
    await assertAccessible(page, 'the dashboard of a course not started');
    await harness.screenshot(page, 'courses-tab-dark');

    await page.getByTestId('path-node-lock').first().click();
    const hint = page.getByTestId('session-lock-hint-panel');
    await hint.getByText(/^باز شدن: \d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/).waitFor();
    await hint.getByText(/^تا باز شدن: 2 روز و [45] ساعت$/).waitFor();
    // Gives the panel time to settle before its contrast is measured and the picture is taken.
    await page.waitForTimeout(500);
    await assertAccessible(page, 'the lock hint');
    await harness.screenshot(page, 'courses-lock-hint-dark');
    // A tap on the panel keeps it; the close button closes it.
    await hint.getByText(/^باز شدن:/).click();
    assert.equal(await hint.isVisible(), true);
    await page.getByTestId('session-lock-hint-close').click();
    await hint.waitFor({ state: 'detached' });

    // Three days exceed the 2 days and 4 to 5 hours left, so the start is passed. The page is then
    // refreshed to fetch the course anew, as the app has not yet heard of the new time.
    await harness.control('courses-clock', { advanceMs: 3 * DAY_MS });
    await page.getByTestId('refreshable-list-refresh').click();
    await page.getByTestId('path-node-current').waitFor();
    assert.equal(await page.getByTestId('course-countdown-banner').count(), 0);
    // One of the three sessions has become current, which leaves two locked.
    assert.equal(await page.getByTestId('path-node-locked').count(), 2);
    assert.deepEqual(errors, []);
  });

  it('"تغییر دوره" switches between two enrolled courses; the path shows completed, current and locked sessions', async () => {
    await enrolThroughApi(harness, 'c-running');
    await enrolThroughApi(harness, 'c-permanent');
    // Has to follow the enrolment, since progress belongs to an enrolled student's path.
    await harness.control('courses-complete', { sessionIds: ['s-running-1'] });
    const { page, errors } = await harness.newPage();
    await openSignedIn(page, harness.api.url);

    const title = page.getByTestId('course-dashboard-title');
    await title.getByText('مبانی سواد مالی').waitFor();
    await page.getByTestId('path-node-completed').waitFor();
    // The counts come back in the order of the state names, not in the order they resolve: one
    // completed, one current and two locked make up the same four sessions as in the first test.
    assert.deepEqual(
      await Promise.all(['completed', 'current', 'locked'].map((state) => page.getByTestId(`path-node-${state}`).count())),
      [1, 1, 2],
    );
    await harness.screenshot(page, 'courses-path-dark');

    await page.getByRole('button', { name: 'تغییر دوره' }).click();
    await onPath(page, '/courses');
    // For a course with this badge the tap selects it and returns home; a course without enrolment
    // opens its preview instead.
    await page.getByTestId('course-card-c-permanent').getByTestId('course-badge-enrolled').waitFor();
    await page.getByTestId('course-card-c-permanent').click();
    await onPath(page, '/student-home');
    await title.getByText('مهارت‌های گفت‌وگو در خانواده').waitFor();
    // A permanent course has no countdown and no dates.
    assert.equal(await page.getByTestId('course-countdown-banner').count(), 0);

    await page.getByRole('button', { name: 'تغییر دوره' }).click();
    await page.getByTestId('course-card-c-running').click();
    await title.getByText('مبانی سواد مالی').waitFor();
    assert.deepEqual(errors, []);
  });

  it('looks right in the light theme too: tab, path, lock hint, catalogue and preview', async () => {
    await enrolThroughApi(harness, 'c-running');
    await harness.control('courses-complete', { sessionIds: ['s-running-1'] });
    const { page, context, errors } = await harness.newPage();
    // Must come before openSignedIn, whose first navigation starts the app.
    await light(context);
    await openSignedIn(page, harness.api.url);

    await page.getByTestId('path-node-completed').waitFor();
    await assertAccessible(page, 'the dashboard in the light theme');
    // The keyboard reaches the switch, the information panel, the open sessions and the locks, each with a ring.
    const stops = await tabWalk(page, 12);
    const reached = stops.map((stop) => stop.testId);
    for (const id of ['course-change', 'course-info-toggle', 'session-card-s-running-1', 'session-card-s-running-2', 'path-node-lock']) {
      assert.ok(reached.includes(id), `Tab reaches ${id} (reached ${reached.join(', ')})`);
    }
    assert.ok(stops.every((stop) => stop.ringVisible), 'every stop shows its focus');
    // Opens the lock with focus and Enter rather than a click, which shows that the hint can be
    // reached without a pointer.
    await page.getByTestId('path-node-lock').first().focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('session-lock-hint-panel').waitFor();
    await page.getByTestId('session-lock-hint-close').click();
    // Waits until the overlay has left the page, or it would still cover the tab in the
    // screenshot.
    await page.getByTestId('session-lock-hint').waitFor({ state: 'detached' });
    await harness.screenshot(page, 'courses-tab-light');
    await page.getByTestId('course-info-toggle').click();
    await page.getByTestId('course-info-rows').waitFor();
    await page.getByTestId('session-path').scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
    await harness.screenshot(page, 'courses-path-light');

    await page.getByTestId('path-node-lock').last().click();
    await page.getByTestId('session-lock-hint-panel').getByText(/^تا باز شدن: /).waitFor();
    await page.waitForTimeout(500);
    await assertAccessible(page, 'the lock hint in the light theme');
    await harness.screenshot(page, 'courses-lock-hint-light');
    // A click lands in the middle of an element by default, where the panel may lie over the
    // barrier; a point 10 px from the corner hits the barrier itself.
    await page.getByTestId('session-lock-hint-barrier').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('session-lock-hint').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'تغییر دوره' }).click();
    await page.getByTestId('course-card-c-upcoming').waitFor();
    await assertAccessible(page, 'the catalogue in the light theme');
    await harness.screenshot(page, 'courses-catalog-light');
    // The student never enrolled in this course here, so the tap leads to the preview, with the
    // text for a course that has not started.
    await page.getByTestId('course-card-c-upcoming').click();
    await page.getByText('می‌توانید ثبت‌نام کنید؛ محتوای دوره از تاریخ شروع در دسترس خواهد بود.').waitFor();
    await assertAccessible(page, 'the preview in the light theme');
    await harness.screenshot(page, 'courses-preview-light');
    assert.deepEqual(errors, []);
  });
});
