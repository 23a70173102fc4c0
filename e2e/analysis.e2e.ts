/*
 * Takes the AI analysis module through a browser twice: a slow run that succeeds, and a run that
 * fails and is retried. Both tests prepare the student, set the run's length and outcome through
 * harness.control, then sign in and open the page from its session. Server hit counts carry the
 * proof: fetches of the module show the polling, posts to its run address show how often a run was
 * started.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { assertAccessible } from './a11y';
import { suiteHarness } from './harness';
import { hits, unexpected, lightContext, openNextModule, prepareStudent, signIn, until, waitForPath } from './modulePlayers';

const ANALYSIS = '/session-analysis/s-mod-1-m3';
const RUN_FETCH = 'GET /analysis-modules/s-mod-1-m3';
const RUN_POST = 'POST /analysis-modules/s-mod-1-m3/run';

describe('the AI analysis in the browser', () => {
  const harness = suiteHarness();

  it('waits while the server writes, polls about 5 s apart, stops when left, and shows the report on return', async () => {
    await prepareStudent(harness, ['s-mod-1-m1', 's-mod-1-m2']);
    // At 14 s the run outlasts two polls about 5 s apart, so both fall inside the waiting phase
    // that the loop below measures.
    await harness.control('analysis', { runMs: 14_000 });
    const { page, errors } = await harness.newPage();
    await signIn(harness, page);
    await openNextModule(page, 's-mod-1', ANALYSIS);
    await page.getByTestId('analysis-waiting').waitFor();
    await page.getByRole('heading', { level: 1, name: 'تحلیل مسیر رشد' }).waitFor();
    await harness.screenshot(page, 'analysis-waiting-dark');
    await assertAccessible(page, 'the analysis waiting view (dark)');

    // The fetches while waiting, and when each came.
    const seen: number[] = [];
    // Read before the loop so that fetches made while the page opened don't count; a time is
    // recorded when the count rises.
    let count = await hits(harness, RUN_FETCH);
    await until(async () => {
      const now = await hits(harness, RUN_FETCH);
      if (now > count) seen.push(Date.now());
      count = now;
      return seen.length >= 2;
    }, 15_000);
    // The times are when this loop noticed a fetch, not when the server got it, hence the wide
    // band of 4 to 7 s around the 5 s interval.
    const gap = seen[1]! - seen[0]!;
    assert.ok(gap > 4_000 && gap < 7_000, `fetches ${gap} ms apart`);

    // Leaving stops the poll.
    await page.getByTestId('analysis-page').getByTestId('app-bar-back').click();
    await waitForPath(page, '/session-overview');
    const whenLeft = await hits(harness, RUN_FETCH);
    // The wait is longer than one poll interval, so a timer left running would add at least one
    // fetch and break the equality below.
    await new Promise((resolve) => setTimeout(resolve, 6_500));
    assert.equal(await hits(harness, RUN_FETCH), whenLeft);

    // The server went on: back on the page the report shows, without a new run.
    await page.getByTestId('session-overview-continue').click();
    await waitForPath(page, ANALYSIS);
    await page.getByText('نقاط قوت').waitFor({ timeout: 20_000 });
    // The single post is the run from the first visit; coming back may fetch the result but must
    // not post again.
    assert.equal(await hits(harness, RUN_POST), 1);
    await harness.screenshot(page, 'analysis-report-dark');
    await assertAccessible(page, 'the analysis report (dark)');
    await page.getByTestId('analysis-continue').click();
    await waitForPath(page, '/session-overview');
    assert.deepEqual(unexpected(errors), []);
  });

  it('a failed run shows its own words; "تلاش مجدد" runs anew (light theme)', async () => {
    await prepareStudent(harness, ['s-mod-1-m1', 's-mod-1-m2']);
    await harness.control('analysis', { runMs: 0, failWith: 'سرویس تحلیل موقتاً در دسترس نیست' });
    const { page } = await lightContext(harness);
    await signIn(harness, page);
    await openNextModule(page, 's-mod-1', ANALYSIS);
    await page.getByText('سرویس تحلیل موقتاً در دسترس نیست').waitFor();
    await harness.screenshot(page, 'analysis-failed-light');
    await assertAccessible(page, 'a failed analysis (light)');
    // Set before the tap, because the retry posts a new run at once and that run has to end in a
    // report.
    await harness.control('analysis', { complete: true });
    await page.getByTestId('analysis-retry').click();
    await page.getByText('نقاط قوت').waitFor();
    assert.equal(await hits(harness, RUN_POST), 2);
    await harness.screenshot(page, 'analysis-report-light');
    await assertAccessible(page, 'the analysis report (light)');
  });
});
