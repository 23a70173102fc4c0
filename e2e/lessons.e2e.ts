import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { assertAccessible, tabWalk } from './a11y';
import { suiteHarness } from './harness';
import { signIn, STUDENT_PHONE, waitForPath } from './session';

const COURSE = 'c-lessons';
const FIRST = 's-lessons-1-m1';
const SECOND = 's-lessons-1-m2';
const VIDEO_FILE = '/media/uploads/lessons/money-intro.webm';

describe('lessons in the browser', () => {
  const harness = suiteHarness();

  const hits = async (key: string) => ((await harness.control('hits', undefined, 'GET')) as Record<string, number>)[key] ?? 0;
  const complete = (page: Page) => page.getByTestId('lesson-complete');
  const isDisabled = async (button: Locator) => (await button.getAttribute('aria-disabled')) === 'true';
  /** Waits until the completion control can be pressed. */
  const completable = (page: Page) =>
    page.waitForFunction(() => document.querySelector('[data-testid="lesson-complete"]')?.getAttribute('aria-disabled') !== 'true');
  const video = (page: Page) => page.getByTestId('lesson-video');
  const audio = (page: Page) => page.getByTestId('lesson-audio');
  const position = (scope: Locator) => scope.getByTestId('lesson-media-position').textContent();

  async function enrol() {
    const response = await fetch(`${harness.api.url}/api/v1/courses/${COURSE}/enroll`, {
      method: 'POST',
      headers: { Authorization: 'Bearer seed-student-token' },
    });
    assert.equal(response.status, 201);
    // The lesson video is made with ffmpeg; without it there is nothing to play.
    const made = await fetch(`${harness.api.url}/api/v1/lessons/l-money`, { headers: { Authorization: 'Bearer seed-student-token' } });
    assert.equal(made.status, 200);
  }

  /** From the student home into the session's overview, and its first open module through the intro. */
  async function openFirstModule(page: Page, { intro = true } = {}) {
    await page.getByTestId('session-card-s-lessons-1').click();
    await waitForPath(page, '/session-overview');
    await page.getByTestId('session-overview-continue').click();
    if (intro) {
      await waitForPath(page, '/session-module-intro');
      await page.getByTestId('module-intro-start').click();
    }
    await page.getByTestId('lesson-page').waitFor();
  }

  /** Shows a video's controls when they have faded out. */
  async function revealControls(page: Page, scope: Locator = video(page)) {
    if (await scope.getByTestId('lesson-media-play-pause').isVisible()) return;
    await scope.getByTestId('lesson-video-tap').click();
    await scope.getByTestId('lesson-media-play-pause').waitFor();
  }

  async function untilPlayedTo(scope: Locator, text: string, timeoutMs = 20_000) {
    const end = Date.now() + timeoutMs;
    for (;;) {
      if ((await position(scope).catch(() => null)) === text) return;
      if (Date.now() > end) throw new Error(`the player did not reach ${text}`);
      await new Promise((resolve) => setTimeout(resolve, 150));
    }
  }

  it('reads, plays and completes two lessons of a session, rates, skips and reads the first again', async () => {
    await enrol();
    for (const sessionModuleId of [FIRST, SECOND]) await harness.control('module-feedback', { sessionModuleId, required: true });
    const { page, errors } = await harness.newPage();
    await signIn(harness, page, STUDENT_PHONE);
    await openFirstModule(page);
    assert.equal(new URL(page.url()).pathname, '/session-lessons/l-money');
    await page.getByText('پول ابزاری برای مبادله و پس‌انداز است.').waitFor();
    await video(page).getByTestId('lesson-video-centre-button').waitFor();
    await audio(page).getByTestId('lesson-media-play-pause').waitFor();
    await page.getByTestId('protected-media-image').waitFor();
    assert.equal(await isDisabled(complete(page)), true);
    await harness.screenshot(page, 'lesson-dark');
    await assertAccessible(page, 'the lesson (dark)');

    // Both media play; a seek bar dragged to its end stops at the furthest point played.
    await video(page).getByTestId('lesson-video-centre-button').click();
    await audio(page).getByTestId('lesson-media-play-pause').click();
    await untilPlayedTo(audio(page), '00:03');
    await revealControls(page);
    const bar = video(page).getByTestId('lesson-seek-bar');
    const box = await bar.boundingBox();
    assert.ok(box, 'the seek bar is laid out');
    const thumb = await video(page).getByTestId('lesson-seek-thumb').boundingBox();
    assert.ok(thumb, 'the thumb is laid out');
    await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2);
    await page.mouse.down();
    // Right to left: the end of the bar is its left edge.
    await page.mouse.move(box.x + 2, box.y + box.height / 2, { steps: 10 });
    const dragged = await position(video(page));
    await page.mouse.up();
    assert.ok(dragged && dragged <= '00:05', `the drag stopped at the furthest point, not the end (${dragged})`);
    await harness.screenshot(page, 'lesson-video');

    // Full screen shows the same player; it closes where it was.
    await revealControls(page);
    await video(page).getByTestId('lesson-media-play-pause').click();
    const paused = await position(video(page));
    await video(page).getByTestId('lesson-video-fullscreen').click();
    const fullscreen = page.getByTestId('lesson-video-fullscreen-page');
    await fullscreen.waitFor();
    await fullscreen.getByTestId('lesson-media-position').waitFor();
    assert.equal(await position(fullscreen), paused);
    await harness.screenshot(page, 'lesson-video-fullscreen');
    await assertAccessible(page, 'the full-screen video');
    await fullscreen.getByTestId('lesson-video-fullscreen-exit').click();
    await fullscreen.waitFor({ state: 'detached' });
    await revealControls(page);
    assert.equal(await position(video(page)), paused);
    await video(page).getByTestId('lesson-media-play-pause').click();

    // Played to their ends; the text and table below the first screen are still unread.
    await untilPlayedTo(audio(page), '00:10');
    await harness.screenshot(page, 'lesson-audio');
    await revealControls(page);
    await untilPlayedTo(video(page), '00:10');
    assert.equal(await isDisabled(complete(page)), true);
    await page.getByTestId('lesson-markdown-list').evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
    await page.getByText('قیمت‌ها با گذر زمان بالا می‌روند.').waitFor();
    await completable(page);
    await harness.screenshot(page, 'lesson-table');

    // Completing asks for a rating; a score of 3 wants a reason.
    await complete(page).click();
    const sheet = page.getByTestId('feedback-sheet');
    await sheet.waitFor();
    await page.getByTestId('feedback-slider').focus();
    for (let i = 0; i < 5; i += 1) await page.keyboard.press('ArrowDown');
    assert.equal(await page.getByTestId('feedback-score').textContent(), '3');
    await page.getByTestId('feedback-reason').waitFor();
    await harness.screenshot(page, 'lesson-sheet');
    await page.getByTestId('feedback-reason').fill('ویدیو کوتاه بود');
    await page.getByTestId('feedback-submit').click();
    await sheet.waitFor({ state: 'detached' });

    // The next lesson opens without an intro; dismissing its sheet sends the skip, and the session is done.
    await page.getByText('هزینه فرصت', { exact: true }).first().waitFor();
    await waitForPath(page, '/session-lessons/l-choice');
    assert.equal(await page.getByTestId('module-intro-page').count(), 0);
    await completable(page);
    await complete(page).click();
    await sheet.waitFor();
    const skipsBefore = await hits(`POST /module-feedback/${SECOND}/skip`);
    await page.mouse.click(195, 40);
    await sheet.waitFor({ state: 'detached' });
    await page.getByText('آفرین! همه بخش‌های این جلسه رو تموم کردی.').waitFor();
    assert.equal(await hits(`POST /module-feedback/${SECOND}/skip`), skipsBefore + 1);
    assert.equal(await hits('POST /lessons/complete'), 2);

    // The overview reopens the first lesson to read, without the control.
    await waitForPath(page, '/session-overview');
    await page.getByTestId(`session-module-${FIRST}`).click();
    await waitForPath(page, '/session-lessons/l-money');
    await page.getByTestId('lesson-page').waitFor();
    await video(page).getByTestId('lesson-video-centre-button').waitFor();
    await audio(page).getByTestId('lesson-media-play-pause').waitFor();
    assert.equal(await complete(page).count(), 0);
    // The keyboard reaches the video's surface and controls, the audio's, and the table's scroller, each named
    // and with a visible ring (opened to read again, it has no completion control). Pages under this one are
    // still reachable by Tab on the web; only the lesson's stops count here.
    const stops = (await tabWalk(page, 30)).filter((stop) => stop.testId?.startsWith('lesson-'));
    assert.deepEqual(stops.slice(0, 6).map((stop) => stop.testId), [
      'lesson-video-tap',
      'lesson-video-centre-button',
      'lesson-video-fullscreen',
      'lesson-media-play-pause',
      'lesson-media-play-pause',
      'lesson-table-scroller',
    ]);
    assert.ok(stops.every((stop) => stop.ringVisible && stop.name !== ''));
    assert.deepEqual(errors, []);
  });

  it('in the light theme: an expired media URL and a refused completion recover', async () => {
    await enrol();
    const { page, context, errors } = await harness.newPage();
    await context.addInitScript(() => localStorage.setItem('theme_mode', 'light'));
    await signIn(harness, page, STUDENT_PHONE);

    // A short-lived URL over a slow network: the video fails at a later range; its reload signs anew.
    await harness.control('lessons', { urlTtlSeconds: 2, mediaDelayMs: 700 });
    await openFirstModule(page);
    await harness.screenshot(page, 'lesson-light');
    const centre = video(page).getByTestId('lesson-video-centre-button');
    await centre.waitFor({ timeout: 15_000 });
    await centre.click().catch(() => undefined);
    const failed = video(page).getByTestId('lesson-media-reload');
    await page.getByTestId('lesson-media-error').first().waitFor({ timeout: 20_000 });
    await harness.screenshot(page, 'lesson-media-failure');
    await assertAccessible(page, 'the lesson with a failed video (light)');
    await harness.control('lessons', { urlTtlSeconds: 600, mediaDelayMs: 0 });
    const signingsBefore = await hits('POST /lessons/signed-url');
    await page.getByTestId('lesson-media-error').first().getByTestId('lesson-media-reload').click();
    await video(page).getByTestId('lesson-video-centre-button').click();
    await untilPlayedTo(video(page), '00:01');
    assert.ok((await hits('POST /lessons/signed-url')) > signingsBefore);
    assert.ok((await hits(`GET ${VIDEO_FILE}`)) > 0);
    assert.equal(await failed.count(), 0);
    await page.goBack();
    await waitForPath(page, '/session-overview');

    // A completion the server refuses shows its failure; pressing again completes.
    await harness.control('session-module-complete', { sessionModuleIds: [FIRST] });
    await harness.control('lessons', { failCompletions: 1 });
    await page.getByTestId('session-overview-page').getByTestId('refreshable-list-refresh').click();
    await page.getByTestId('session-overview-continue').click();
    await waitForPath(page, '/session-lessons/l-choice');
    await completable(page);
    await assertAccessible(page, 'the short lesson (light)');
    await complete(page).click();
    await page.getByText('خطای داخلی سرور. لطفاً دوباره تلاش کنید.').waitFor();
    assert.equal(new URL(page.url()).pathname, '/session-lessons/l-choice');
    await complete(page).click();
    await page.getByText('آفرین! همه بخش‌های این جلسه رو تموم کردی.').waitFor();
    assert.equal(await hits('POST /lessons/complete'), 2);
    // The browser reports the refused ranges of the expired URL and the refused completion; nothing else.
    assert.deepEqual(
      errors.filter((error) => !/^Failed to load resource: the server responded with a status of (403|500)\b/.test(error)),
      [],
    );
  });
});
