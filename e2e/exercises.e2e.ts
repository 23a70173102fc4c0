/*
 * Drives a written exercise and a chat exercise of one course session through a real browser, with
 * the local API behind it. A test first puts the student's progress in place by direct calls, then
 * signs in and clicks its way to the exercise, since the module rows depend on that progress. From
 * there it acts on the page while control calls set AI delays, one-time faults and the rating
 * gate. The control settings live in the server and last until changed or until the reset before
 * the next test, so their order among the clicks matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible, tabWalk } from './a11y';
import { suiteHarness } from './harness';
import { signIn, STUDENT_PHONE, waitForPath } from './session';

const COURSE = 'c-permanent';
const SESSION = 's-permanent-2';
/**
 * The two ids are not interchangeable: the slot names the module's row, its completion and its
 * feedback, while the id appears in the exercise's page path and in its submission lookup.
 */
const WRITTEN = { slot: 's-permanent-2-m1', id: 's-permanent-2-exercise-1' };
const CHAT = { slot: 's-permanent-2-m2', id: 's-permanent-2-exercise-2' };
/**
 * Long enough to be evaluated, where the shorter answers in these tests bring the trust retry. The
 * expected word count is computed from this text, so it can be reworded without touching that
 * check.
 */
const FULL_ANSWER = 'پول برای من یعنی اینکه بتوانم برای هدف‌هایم پس‌انداز کنم و خرج‌هایم را بشناسم.';

describe('exercises in the browser', () => {
  // The harness's getters throw until its before hook has run, so the helpers below read it when
  // called, not while the suite is being declared.
  const harness = suiteHarness();

  // Keys are a method and a path, as in "GET /exercises/…/submission". A request not made yet has
  // no entry and counts as 0. The body stays undefined because fetch refuses a GET with one.
  const hits = async (key: string) => ((await harness.control('hits', undefined, 'GET')) as Record<string, number>)[key] ?? 0;
  // Called with an empty object for the reply alone: the stored feedback, keyed by user id and
  // slot joined with "|".
  const feedbackRecords = async () =>
    ((await harness.control('module-feedback', {})) as { records: Record<string, { kind: string; score?: number }> }).records;

  /** The student enrolled in the permanent course, its first session done: the money-talk session is open. */
  async function prepareStudent(options: { writtenDone?: boolean } = {}) {
    const response = await fetch(`${harness.api.url}/api/v1/courses/${COURSE}/enroll`, {
      method: 'POST',
      headers: { Authorization: 'Bearer seed-student-token' },
    });
    // Stops a failed setup here, where the cause is plain, instead of at a later wait for a card
    // that does not appear.
    assert.equal(response.status, 201);
    await harness.control('courses-complete', { sessionIds: ['s-permanent-1'] });
    // The session opens the chat after the written exercise, so a test that begins at the chat
    // needs the written slot completed first.
    if (options.writtenDone) await harness.control('session-module-complete', { sessionModuleIds: [WRITTEN.slot] });
  }

  async function newPage(theme: 'dark' | 'light') {
    const opened = await harness.newPage();
    // An init script runs before the page's own scripts on every load, so the app finds the theme
    // at its first start and after each reload. It has to be added before the first navigation.
    if (theme === 'light') await opened.context.addInitScript(() => localStorage.setItem('theme_mode', 'light'));
    return opened;
  }

  /** From the courses tab: the session's overview, the module's row, its intro when shown, the exercise. */
  async function openExercise(page: Page, module: { slot: string; id: string }) {
    await signIn(harness, page, STUDENT_PHONE);
    await page.getByTestId(`session-card-${SESSION}`).click();
    await waitForPath(page, '/session-overview');
    await page.getByTestId(`session-module-${module.slot}`).click();
    // Either the intro or the exercise may come next, so this waits only for the overview to be
    // left; the line below then reads which of the two it is.
    await page.waitForURL((url) => url.pathname !== '/session-overview');
    if (new URL(page.url()).pathname === '/session-module-intro') await page.getByTestId('module-intro-start').click();
    await waitForPath(page, `/session-exercises/${module.id}`);
  }

  /** The draft store writes in the background (a few milliseconds to the encrypted store); then the reload. */
  async function reloadWhenStored(page: Page) {
    // A fixed pause, as the test has no signal to wait on for the write. Reloading sooner could
    // lose the text the caller then expects back.
    await page.waitForTimeout(600);
    await page.reload();
  }

  /** The browser logs every failed load (the lookup's 404 "none yet", the 500s and the broken answer set here). */
  const unexpected = (errors: string[]) => errors.filter((e) => !e.startsWith('Failed to load resource:'));
  // A locator looks its element up at each use, so these stay valid across the reloads.
  const answerField = (page: Page) => page.getByTestId('exercise-answer-field');
  const chatField = (page: Page) => page.getByTestId('chat-input');
  const axe = (page: Page, where: string) => assertAccessible(page, where);
  // Submits without touching the slider, so the stored score is its starting value, which the
  // tests expect to be 8. Waiting for the sheet to detach keeps the next step from acting under
  // it.
  const rate = async (page: Page) => {
    await page.getByTestId('feedback-sheet').waitFor();
    await page.getByTestId('feedback-submit').click();
    await page.getByTestId('feedback-sheet').waitFor({ state: 'detached' });
  };

  it('a written answer: the draft across a reload, a trust retry, the AI at work, the evaluation, then the gate', async () => {
    await prepareStudent();
    await harness.control('module-feedback', { sessionModuleId: WRITTEN.slot, required: true });
    const { page, errors } = await newPage('dark');
    await openExercise(page, WRITTEN);
    await page.getByTestId('exercise-task').waitFor();

    await answerField(page).fill('پیش‌نویس من');
    await reloadWhenStored(page);
    await answerField(page).waitFor();
    assert.equal(await answerField(page).inputValue(), 'پیش‌نویس من');
    await harness.screenshot(page, 'exercise-descriptive-dark');
    await axe(page, 'the descriptive exercise (dark)');

    // Three words bring the trust retry. The text must still be in the field, so that the student
    // can extend it rather than type it again.
    await answerField(page).fill('پول خوب است');
    await page.getByTestId('exercise-submit').click();
    await page.getByTestId('trust-retry-banner').waitFor();
    assert.equal(await answerField(page).inputValue(), 'پول خوب است');
    await harness.screenshot(page, 'exercise-descriptive-retry-dark');
    await axe(page, 'the trust retry (dark)');

    // Holds the evaluation back for 1.5 s, so the thinking bubble stays up long enough to be
    // found, photographed and checked for accessibility.
    await harness.control('exercises', { aiDelayMs: 1500 });
    await answerField(page).fill(FULL_ANSWER);
    await page.getByTestId('exercise-submit').click();
    await page.getByTestId('exercise-ai-thinking-bubble').waitFor();
    await page.getByText('در حال بررسی توسط هوش مصنوعی…').waitFor();
    await harness.screenshot(page, 'exercise-descriptive-thinking-dark');
    await axe(page, 'the AI at work (dark)');
    await page.getByTestId('exercise-validation-chip').waitFor();
    await page.getByText('معتبر', { exact: true }).waitFor();
    await page.getByText(`${FULL_ANSWER.split(/\s+/).length} کلمه`).waitFor();
    await harness.screenshot(page, 'exercise-descriptive-result-dark');
    await axe(page, 'the evaluation (dark)');

    // Reloaded, the page keeps its session arguments: "ادامه" goes through the gate, which asks for a rating.
    await page.reload();
    await page.getByTestId('exercise-continue').click();
    await rate(page);
    // Leaving the exercise is what counts here; the page that follows is not fixed.
    await page.waitForURL((url) => !url.pathname.startsWith('/session-exercises/'));
    assert.deepEqual((await feedbackRecords())[`u-student-1|${WRITTEN.slot}`], { kind: 'rating', score: 8 });
    assert.deepEqual(unexpected(errors), []);
  });

  it('an answer lost on the way back is found by the lookups; a server error keeps the text', async () => {
    await prepareStudent();
    const { page, errors } = await newPage('dark');
    await openExercise(page, WRITTEN);
    await answerField(page).fill(FULL_ANSWER);

    // One use only, so the second submit below meets its own fault and not this one.
    await harness.control('faults', { path: '/exercises/descriptive/submit', status: 500, body: { error: { code: 'internal_error' } }, times: 1 });
    await page.getByTestId('exercise-submit').click();
    await page.getByText('خطای داخلی سرور. لطفاً دوباره تلاش کنید.').waitFor();
    assert.equal(await answerField(page).inputValue(), FULL_ANSWER);

    // The server stores the answer and the connection drops; the AI needs 2.5 s, so the lookups at 0 and 2 s find
    // it pending and the one at 6 s completed.
    await harness.control('exercises', { aiDelayMs: 2500 });
    await harness.control('faults', { path: '/exercises/descriptive/submit', dropAnswer: true, times: 1 });
    const lookups = `GET /exercises/${WRITTEN.id}/submission`;
    // Opening the page may already have looked the submission up, so the check below compares the
    // difference and not the total.
    const before = await hits(lookups);
    await page.getByTestId('exercise-submit').click();
    await page.getByTestId('exercise-ai-thinking-bubble').waitFor();
    // The lookup that finds the result comes at 6 s, so 20 s leaves room for a slow machine.
    await page.getByTestId('exercise-validation-chip').waitFor({ timeout: 20_000 });
    assert.equal((await hits(lookups)) - before, 3);
    const { answers } = (await harness.control('exercises', {})) as { answers: { status: string }[] };
    // One entry, not two: the submit answered with a 500 stored nothing, and recovering the
    // dropped one did not store the answer again.
    assert.deepEqual(answers.map((a) => a.status), ['completed']);
    assert.deepEqual(unexpected(errors), []);
  });

  it('a chat: start, a reply, a reload, a failed send, an end asked again, a restart, and the end at three messages', async () => {
    await prepareStudent({ writtenDone: true });
    await harness.control('module-feedback', { sessionModuleId: CHAT.slot, required: true });
    const { page, errors } = await newPage('dark');
    await openExercise(page, CHAT);
    await page.getByTestId('chat-pre-start').waitFor();
    await page.getByText('حداکثر 3 پیام از طرف شما').waitFor();
    await harness.screenshot(page, 'exercise-chat-start-dark');
    await axe(page, 'the chat start view (dark)');

    await page.getByTestId('chat-start').click();
    await page.getByTestId('chat-conversation').waitFor();
    await page.getByText('0 از 3').waitFor();
    await chatField(page).fill('سلام، پول توجیبی‌ام کم است');
    await page.getByTestId('chat-send').click();
    // The phrase is only part of the reply, and its number shows which message the server
    // answered.
    await page.getByText('پیام شماره 1 تو را خواندم.', { exact: false }).waitFor();
    await page.getByText('1 از 3').waitFor();

    // The unsent text and the conversation come back after a reload.
    await chatField(page).fill('چون خرج‌هایم زیاد شده');
    await reloadWhenStored(page);
    await page.getByTestId('chat-conversation').waitFor();
    await page.getByText('پیام شماره 1 تو را خواندم.', { exact: false }).waitFor();
    assert.equal(await chatField(page).inputValue(), 'چون خرج‌هایم زیاد شده');
    await harness.screenshot(page, 'exercise-chat-conversation-dark');
    await axe(page, 'the chat conversation (dark)');

    // A failed send puts its text back into the field.
    await harness.control('faults', { path: '/exercises/chat/send', status: 500, times: 1 });
    await page.getByTestId('chat-send').click();
    await page.getByText('خطا در ارتباط با سرور.').waitFor();
    assert.equal(await chatField(page).inputValue(), 'چون خرج‌هایم زیاد شده');
    // The failed message is not counted against the three allowed.
    await page.getByText('1 از 3').waitFor();

    // Ending after one message asks for another attempt; the chat stays open.
    await page.getByTestId('chat-end').click();
    await page.getByTestId('chat-end-dialog-confirm').click();
    await page.getByTestId('trust-retry-banner').waitFor();
    await harness.screenshot(page, 'exercise-chat-retry-dark');
    await axe(page, 'the chat trust retry (dark)');

    // A restart begins again from the opening.
    await page.getByTestId('chat-menu').click();
    await page.getByTestId('chat-menu-restart').click();
    await page.getByTestId('chat-restart-dialog-confirm').click();
    await page.getByText('0 از 3').waitFor();
    // count() does not wait, so it is read after the counter is back at 0, when the restart has
    // taken effect.
    assert.equal(await page.getByTestId('trust-retry-banner').count(), 0);

    // Three messages: the chat ends by itself, and the gate follows without showing the evaluation.
    for (const [index, text] of ['می‌خواهم پول توجیبی بیشتری بگیرم', 'چون هزینه رفت‌وآمدم بیشتر شده', 'قول می‌دهم حساب خرج‌ها را نگه دارم'].entries()) {
      await chatField(page).fill(text);
      await page.getByTestId('chat-send').click();
      // Index 0 waits for "1 از 3" and index 1 for "2 از 3", so a message is counted before the
      // next is typed. After the third the chat closes and the sheet is awaited instead.
      if (index < 2) await page.getByText(`${index + 1} از 3`).waitFor();
    }
    await page.getByTestId('feedback-sheet').waitFor();
    // Read while the sheet is still up, when an evaluation shown before the gate would be on the
    // page.
    assert.equal(await page.getByText('جمع‌بندی گفت‌وگو').count(), 0);
    await rate(page);
    await page.waitForURL((url) => !url.pathname.startsWith('/session-exercises/'));
    assert.deepEqual((await feedbackRecords())[`u-student-1|${CHAT.slot}`], { kind: 'rating', score: 8 });
    assert.deepEqual(unexpected(errors), []);
  });

  it('every view in the light theme, walked with the keyboard', async () => {
    // No rating is required in this test, so "ادامه" further down leads straight to the chat with
    // no sheet in between.
    await prepareStudent();
    const { page, errors } = await newPage('light');
    await openExercise(page, WRITTEN);
    await page.getByTestId('exercise-task').waitFor();
    await harness.screenshot(page, 'exercise-descriptive-light');
    await axe(page, 'the descriptive exercise (light)');
    await answerField(page).fill('کوتاه');
    await page.getByTestId('exercise-submit').click();
    await page.getByTestId('trust-retry-banner').waitFor();
    await harness.screenshot(page, 'exercise-descriptive-retry-light');
    await axe(page, 'the trust retry (light)');
    await harness.control('exercises', { aiDelayMs: 1500 });
    await answerField(page).fill(FULL_ANSWER);
    await page.getByTestId('exercise-submit').click();
    await page.getByTestId('exercise-ai-thinking-bubble').waitFor();
    await harness.screenshot(page, 'exercise-descriptive-thinking-light');
    await axe(page, 'the AI at work (light)');
    await page.getByTestId('exercise-validation-chip').waitFor();
    await harness.screenshot(page, 'exercise-descriptive-result-light');
    await axe(page, 'the evaluation (light)');
    // The delay would otherwise stay set on the server for the rest of this test.
    await harness.control('exercises', { aiDelayMs: 0 });

    // On to the chat, which the session opens next.
    await page.getByTestId('exercise-continue').click();
    await page.getByTestId('chat-pre-start').waitFor();
    await harness.screenshot(page, 'exercise-chat-start-light');
    await axe(page, 'the chat start view (light)');
    await page.getByTestId('chat-start').click();
    await page.getByText('0 از 3').waitFor();
    // The covered pages are inert, so the walk stays on the chat: the back arrow, its app bar, the field, "ارسال".
    const stops = await tabWalk(page, 6);
    const reached = stops.map((stop) => stop.testId);
    // Checks that the stops are reached, not their order; on failure the message lists the ones
    // the walk did find.
    for (const id of ['chat-menu', 'chat-end', 'chat-input']) assert.ok(reached.includes(id), `the keyboard reaches ${id}: ${reached.join(', ')}`);
    assert.ok(stops.every((stop) => stop.ringVisible && stop.name !== ''), 'every stop shows its focus ring and has a name');
    await chatField(page).fill('سلام');
    await page.getByTestId('chat-send').click();
    await page.getByText('1 از 3').waitFor();
    await harness.screenshot(page, 'exercise-chat-conversation-light');
    await axe(page, 'the chat conversation (light)');
    await page.getByTestId('chat-end').click();
    await page.getByTestId('chat-end-dialog').waitFor();
    await axe(page, 'the end confirmation (light)');
    await page.getByTestId('chat-end-dialog-confirm').click();
    await page.getByTestId('trust-retry-banner').waitFor();
    await harness.screenshot(page, 'exercise-chat-retry-light');
    await axe(page, 'the chat trust retry (light)');
    // One message was too few to end on. With a second, still under the limit of three, ending by
    // hand shows the evaluation, which the automatic end in the test above skips.
    await chatField(page).fill('دومین پیام من درباره خرج‌ها');
    await page.getByTestId('chat-send').click();
    await page.getByText('2 از 3').waitFor();
    await page.getByTestId('chat-end').click();
    await page.getByTestId('chat-end-dialog-confirm').click();
    await page.getByTestId('chat-evaluation').waitFor();
    await page.getByText('جمع‌بندی گفت‌وگو').waitFor();
    await harness.screenshot(page, 'exercise-chat-evaluation-light');
    await axe(page, 'the chat evaluation (light)');
    assert.deepEqual(unexpected(errors), []);
  });
});
