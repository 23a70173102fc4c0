import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { assertAccessible } from './a11y';
import { suiteHarness } from './harness';

/** The seed accounts of the parent area (local-api/src/seed.ts). */
const UNLINKED_PARENT = '09120000002';
const LINKED_PARENT = '09120000004';
const REQUESTED_PARENT = '09120000008';
const COMPARED_PARENT = '09120000006';
/** The built-in decision-style test, which the parent takes for the student. */
const DECISION_TEST_ID = 'f8a12b3e-7d45-4c91-9f2e-3b6c8a1d5e07';

type Theme = 'dark' | 'light';

describe('the parent area in the browser', () => {
  const harness = suiteHarness();

  const waitForPath = (page: Page, expected: string) => page.waitForURL((url) => url.pathname === expected, { timeout: 20_000 });

  /** A fresh browser in the theme, signed in with the number's one-time code, on the parent home. */
  async function signedIn(phone: string, theme: Theme = 'dark'): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
    const opened = await harness.newPage();
    if (theme === 'light') await opened.context.addInitScript(() => localStorage.setItem('theme_mode', 'light'));
    const { page } = opened;
    await page.goto(harness.api.url);
    await waitForPath(page, '/auth/login');
    await page.getByTestId('login-phone-field').fill(phone);
    await page.getByTestId('login-send-button').click();
    await page.getByTestId('otp-page').waitFor();
    const { codes } = (await harness.control('otp')) as { codes: Record<string, string> };
    await page.getByTestId('otp-code-field').fill(codes[phone] ?? '');
    await waitForPath(page, '/parent-home');
    await page.getByTestId('parent-progress-tab').waitFor();
    return opened;
  }

  /** Screenshot and axe check of the screen as it is, named by screen and theme. */
  async function record(page: Page, name: string, theme: Theme) {
    // Let the page transition and the skeleton's sheen settle.
    await page.waitForTimeout(350);
    await harness.screenshot(page, `parent-${name}-${theme}`);
    await assertAccessible(page, `${name} (${theme})`);
  }

  const cards = (page: Page, within: string) => page.getByTestId(within).locator('[data-testid^="observation-card-"]');

  for (const theme of ['dark', 'light'] as const) {
    it(`a parent without a link sees the guide with the first step active (${theme})`, async () => {
      const { page, errors } = await signedIn(UNLINKED_PARENT, theme);
      await page.getByTestId('parent-link-guide-noLink').waitFor();
      await page.getByTestId('parent-guide-step-1-active').waitFor();
      await page.getByTestId('parent-guide-step-2-upcoming').waitFor();
      await page.getByTestId('parent-guide-step-3-upcoming').waitFor();
      await page.getByText('حساب فرزند متصل نیست').waitFor();
      // The newest course of the catalogue, under the last step.
      await page.getByTestId('parent-latest-course').getByTestId('course-card-c-upcoming').waitFor();
      await record(page, 'guide-no-link', theme);
      assert.deepEqual(errors, []);
    });
  }

  it('a linked parent sees the compact report, opens the full one, pages through all observations and retries a failed analysis', async () => {
    const { page, errors } = await signedIn(LINKED_PARENT);
    const tab = page.getByTestId('parent-report-compact');
    await tab.getByText('علی رضایی').waitFor();
    assert.equal(await cards(page, 'parent-report-compact').count(), 3);
    assert.equal(await page.getByTestId('parent-quick-activities-badge').textContent(), '2');
    await record(page, 'tab-compact', 'dark');

    await page.getByTestId('parent-quick-full-report').click();
    await waitForPath(page, '/results');
    const full = page.getByTestId('parent-report-full');
    await full.getByText('مقایسه ابعاد').waitFor();
    for (const label of ['توافق', 'دانش‌آموز کمتر از واقع دیده', 'دانش‌آموز بیش‌ازحد مثبت دیده', 'بدون داده والد', 'بدون داده دانش‌آموز']) {
      await full.getByText(label, { exact: true }).first().waitFor();
    }
    await full.getByText('نقاط قوت').waitFor();
    assert.equal(await cards(page, 'parent-report-full').count(), 5);
    await record(page, 'report-full', 'dark');

    await full.getByTestId('parent-view-all-observations').click();
    await waitForPath(page, '/parent/observations');
    const list = cards(page, 'observations-list');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="observations-list"] [data-testid^="observation-card-"]').length === 20);
    await record(page, 'observations', 'dark');
    await page.getByTestId('observations-load-more').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="observations-list"] [data-testid^="observation-card-"]').length === 40);
    await page.getByTestId('observations-load-more').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="observations-list"] [data-testid^="observation-card-"]').length === 45);
    assert.equal(await page.getByTestId('observations-load-more').count(), 0);
    assert.equal(await list.last().getAttribute('data-testid'), 'observation-card-obs-1');

    // The seeded failed analysis: the retry shows the busy row while the server works, then the analysis.
    await harness.control('faults', { method: 'POST', path: '/parent/observation/obs-44/retry-contrast', delayMs: 1200, times: 1 });
    const failed = page.getByTestId('observations-list').getByTestId('observation-card-obs-44');
    await failed.getByText('تحلیل مقایسه‌ای انجام نشد. دوباره تلاش کنید.').waitFor();
    await failed.getByTestId('observation-contrast-retry').click();
    await failed.getByTestId('observation-contrast-running').waitFor();
    await record(page, 'observation-retrying', 'dark');
    await failed.getByText('مقایسه با نتایج فرزند: امتیازی برای مقایسه داده نشد.').waitFor();
    assert.equal(await failed.getByTestId('observation-contrast-retry').count(), 0);
    assert.deepEqual(errors, []);
  });

  it('shows every screen of a linked parent in the light theme too', async () => {
    const { page, errors } = await signedIn(LINKED_PARENT, 'light');
    await page.getByTestId('parent-report-compact').getByText('علی رضایی').waitFor();
    await record(page, 'tab-compact', 'light');
    await page.getByTestId('parent-pending-task-card').click();
    await page.getByTestId('pending-modules-list').getByText('نظرسنجی').waitFor();
    await record(page, 'pending-modules', 'light');
    await page.getByTestId('pending-modules-page').getByRole('button', { name: 'بازگشت' }).click();
    await page.getByTestId('parent-quick-full-report').click();
    await page.getByTestId('parent-report-full').getByText('مقایسه ابعاد').waitFor();
    await record(page, 'report-full', 'light');
    await page.getByTestId('parent-report-full').getByTestId('parent-view-all-observations').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="observations-list"] [data-testid^="observation-card-"]').length === 20);
    await record(page, 'observations', 'light');
    await page.getByTestId('observations-create').click();
    await page.getByTestId('create-observation-page').waitFor();
    await page.getByTestId('scope-session').click();
    await page.getByTestId('session-picker').waitFor();
    await record(page, 'create-session-scope', 'light');
    assert.deepEqual(errors, []);
  });

  it('writes a rated observation about one session from the tab; it comes first on the tab after the success message', async () => {
    const { page, errors } = await signedIn(LINKED_PARENT);
    await page.getByTestId('parent-report-compact').getByText('علی رضایی').waitFor();
    await page.getByTestId('parent-quick-create').click();
    await waitForPath(page, '/parent/observation');
    const submit = page.getByTestId('observation-submit');

    // Only readable dimensions get stars (not "model.version"); blank text keeps the button off.
    await page.getByTestId('rating-card-خودآگاهی').waitFor();
    assert.equal(await page.locator('[data-testid^="rating-card-"]').count(), 5);
    await page.getByTestId('observation-text').fill('   \n  ');
    assert.equal(await submit.getAttribute('aria-disabled'), 'true');
    await record(page, 'create-empty', 'dark');

    await page.getByTestId('observation-text').fill('این هفته برای خرید کتاب پس‌انداز کرد.');
    await page.getByTestId('star-خودآگاهی-4').click();
    await page.getByTestId('star-مدیریت مالی-2').click();
    await page.getByTestId('scope-session').click();
    await page.getByTestId('session-picker').waitFor();
    await page.getByTestId('session-picker').getByText('پول چیست؟ (مبانی سواد مالی)').waitFor();
    await page.getByTestId('session-picker').click();
    await page.getByTestId('session-option-s-workshop-1').click();
    await page.getByTestId('session-picker').getByText('کارگاه خانوادگی ()').waitFor();
    await record(page, 'create-filled', 'dark');
    assert.notEqual(await submit.getAttribute('aria-disabled'), 'true');
    await submit.click();

    await page.getByText('مشاهده با موفقیت ثبت شد.').waitFor();
    await waitForPath(page, '/parent-home');
    const first = cards(page, 'parent-report-compact').first();
    await first.getByText('این هفته برای خرید کتاب پس‌انداز کرد.').waitFor();
    await first.getByText('خودآگاهی: 4').waitFor();
    await first.getByText('مدیریت مالی: 2').waitFor();
    assert.deepEqual(errors, []);
  });

  it('shows the per-session comparison, the general insight without a session, to the second linked parent', async () => {
    const { page, errors } = await signedIn(COMPARED_PARENT);
    await page.getByTestId('parent-quick-full-report').click();
    const full = page.getByTestId('parent-report-full');
    await full.getByText('مقایسه بر اساس جلسه').first().waitFor();
    assert.equal(await full.getByTestId('session-comparison-card').count(), 2);
    await full.getByText('بینش کلی AI').waitFor();
    assert.equal(await full.getByText('مقایسه ابعاد').count(), 0);
    await record(page, 'report-sessions', 'dark');
    assert.deepEqual(errors, []);
  });

  it('the waiting-tasks card opens the list; a module opens for the student; once done it leaves the list and the badge', async () => {
    const { page, errors } = await signedIn(LINKED_PARENT);
    const tab = page.getByTestId('parent-report-compact');
    await tab.getByTestId('parent-pending-task-card').click();
    await waitForPath(page, '/parent/pending-modules');
    const list = page.getByTestId('pending-modules-list');
    await list.getByText('نظرسنجی').waitFor();
    await list.getByText('تست').waitFor();
    await list.getByText('خودشناسی و انتخاب مسیر · تصمیم‌گیری در خانواده').waitFor();
    await record(page, 'pending-modules', 'dark');

    // The parent's test opens for the student, its intro first; once it is done the list no longer offers it.
    await list.getByTestId('pending-module-s-self-2-m1').click();
    await page.getByTestId('module-intro-page').waitFor();
    await page.getByTestId('module-intro-start').click();
    await waitForPath(page, `/tests/${DECISION_TEST_ID}`);
    await harness.control('parent', { completePendingModule: 's-self-2-m1' });
    await page.goBack();
    await waitForPath(page, '/parent/pending-modules');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="pending-module-"]').length === 1);
    assert.equal(await list.getByTestId('pending-module-s-flow-2-m3').count(), 1);

    await page.getByTestId('pending-modules-page').getByRole('button', { name: 'بازگشت' }).click();
    await waitForPath(page, '/parent-home');
    await page.waitForFunction(() => document.querySelector('[data-testid="parent-quick-activities-badge"]')?.textContent === '1');
    await tab.getByText('۱ فعالیت در انتظار').waitFor();
    assert.deepEqual(errors, []);
  });

  it('a parent with a received request sees the pending guide, confirms on the link status page and comes back to the report', async () => {
    // The student asks the parent for a link, as the student's own app would.
    const asked = await fetch(`${harness.api.url}/api/v1/link/request`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer seed-requesting-student-token' },
      body: JSON.stringify({ target_phone: REQUESTED_PARENT }),
    });
    assert.equal(asked.status, 201);
    const { page, errors } = await signedIn(REQUESTED_PARENT);
    await page.getByTestId('parent-link-guide-pending').waitFor();
    await page.getByTestId('parent-guide-step-1-completed').waitFor();
    await page.getByTestId('parent-guide-step-2-active').waitFor();
    await page.getByTestId('parent-guide-step-3-active').waitFor();
    await page.getByTestId('parent-link-guide-pending').getByTestId('parent-latest-course').waitFor();
    await record(page, 'guide-pending', 'dark');

    await page.getByTestId('parent-link-guide-action').click();
    await waitForPath(page, '/link-status');
    await page.getByTestId('link-panel-received').waitFor();
    await page.getByTestId('link-consent-accept').click();
    await page.getByTestId('link-consent-banner').waitFor({ state: 'detached' });
    await page.getByTestId('link-confirm-button').click();
    await page.getByTestId('link-panel-linked').waitFor();
    await page.getByTestId('app-bar-back').click();

    // Back on the tab, the area loads again and shows the newly linked student's report.
    await waitForPath(page, '/parent-home');
    const tab = page.getByTestId('parent-report-compact');
    await tab.getByText('امیر حسینی').waitFor();
    await tab.getByText('هنوز مشاهده‌ای ثبت نشده است.').waitFor();
    await page.getByTestId('parent-quick-full-report').click();
    await waitForPath(page, '/results');
    await page.getByTestId('parent-report-full').getByText('امیر حسینی').waitFor();
    await page.getByTestId('parent-report-full').getByText('هنوز داده‌ای برای مقایسه ابعاد وجود ندارد.').waitFor();
    await record(page, 'report-full-new-link', 'dark');
    assert.deepEqual(errors, []);
  });
});
