/*
 * Drives the profile tab and the pages reached from it in a real browser, against the local API
 * that the suite's harness provides. A test opens a page, signs in by phone number, goes to the
 * tab and then acts through test ids, while `harness.control` reads what the server holds or arms
 * a failure there. Sign-in comes first throughout, and a wait for a page's own element comes
 * before reads that do not wait, such as `count()`. The long first test is one chain of steps,
 * each starting from the page the previous one ended on.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { assertAccessible, tabWalk } from './a11y';
import { suiteHarness } from './harness';
import { PARENT_PHONE, signIn, STUDENT_PHONE, waitForPath } from './session';

type Theme = 'dark' | 'light';

describe('the profile tab and the shell pages in the browser', () => {
  const harness = suiteHarness();

  // Needs a page that shows the home tabs, and returns once the profile has loaded. It cannot be
  // used where the load is meant to fail, because `profile-content` would not appear.
  const openProfileTab = async (page: Page) => {
    await page.getByTestId('home-tab-1').click();
    await page.getByTestId('profile-content').waitFor();
  };
  /** Out of the way of the snack bars and the 600 ms fade before a picture or an accessibility check. */
  const settle = (page: Page) => page.waitForTimeout(700);
  // Waits for the element to exist but not for a particular text: it answers what stands there at
  // that moment. Where a value may change a little later, wait with `getByText` instead, as the
  // badge check after the announcement does.
  const headerText = async (page: Page, testId: string) => (await page.getByTestId(testId).textContent())?.trim();

  it('a student edits the profile with a Jalali birth date and an avatar, reads an announcement, the texts, FAQ and about page, and logs out', async () => {
    const { page, errors } = await harness.newPage();
    await signIn(harness, page, STUDENT_PHONE);
    await openProfileTab(page);
    assert.equal(await headerText(page, 'profile-display-name'), 'سارا محمدی');
    assert.equal(await headerText(page, 'profile-unread-badge'), '3');
    await page.getByTestId('address-warning-card').waitFor();
    await page.getByTestId('profile-menu-tests').waitFor();
    await settle(page);
    await harness.screenshot(page, 'profile-tab-dark');

    // Edit: a new first name, a birth date picked in the Jalali calendar, an avatar.
    await page.getByTestId('profile-menu-edit').click();
    await page.getByTestId('edit-profile-form').waitFor();
    // The starting date matters for the picker steps below: they move on from month 02.
    assert.equal(await page.getByTestId('edit-profile-birth-date-value').textContent(), '1390/02/14');
    // The message for an empty name appears while typing, before any save is tried.
    await page.getByTestId('edit-profile-first-name').fill('');
    await page.getByText('این فیلد نمی‌تواند خالی باشد').waitFor();
    await page.getByTestId('edit-profile-first-name').fill('نگار');
    await page.getByTestId('edit-profile-birth-date').click();
    await page.getByTestId('jalali-date-picker').waitFor();
    await harness.screenshot(page, 'profile-date-picker-dark');
    // Choosing a year keeps the month, so the steps run 1390/02, then 1389/02, then 1389/03 after
    // one month forward, and day 10 gives 1389/03/10. With another starting month the same clicks
    // would end on a different date.
    await page.getByTestId('date-picker-year-toggle').click();
    await page.getByTestId('date-picker-year-1389').click();
    await page.getByTestId('date-picker-next').click();
    await page.getByTestId('date-picker-day-10').click();
    assert.equal(await page.getByTestId('date-picker-chosen').textContent(), '۱۰ خرداد ۱۳۸۹');
    await page.getByTestId('date-picker-confirm').click();
    // The same day in two forms: the picker writes it in words with Persian digits, the form field
    // as year/month/day with Latin digits.
    assert.equal(await page.getByTestId('edit-profile-birth-date-value').textContent(), '1389/03/10');
    await page.getByTestId('avatar-option-av-3').click();
    await page.getByTestId('avatar-option-av-3-chosen').waitFor();
    await harness.screenshot(page, 'profile-edit-dark');
    await page.getByTestId('edit-profile-save').click();
    await page.getByText('پروفایل با موفقیت به‌روزرسانی شد.').waitFor();
    // The edit page has to be gone before the header is read, since that read takes the text as it
    // is and does not try again.
    await page.getByTestId('edit-profile-page').waitFor({ state: 'detached' });
    assert.equal(await headerText(page, 'profile-display-name'), 'نگار محمدی');
    await page.getByTestId('profile-header').getByTestId('profile-avatar').waitFor();

    // The server keeps the calendar day picked, whatever the time zone (the test browser runs in Tehran).
    const saved = (await harness.control('profile', { phone: STUDENT_PHONE })) as { profile: Record<string, unknown> };
    // The first of Khordad 1389 is 22 May 2010, so the tenth is 31 May. Midnight in Tehran is
    // still the previous day in UTC, so a date converted through UTC would be stored as
    // 2010-05-30. The three fields are picked out so that the rest of the profile does not matter
    // here.
    assert.deepEqual(
      { first_name: saved.profile.first_name, birth_date: saved.profile.birth_date, avatar: saved.profile.avatar },
      { first_name: 'نگار', birth_date: '2010-05-31', avatar: '/media/uploads/avatars/a-3.png' },
    );
    // A reload drops what the app holds in memory, so the new name has to come back from outside
    // the page.
    await page.reload();
    await openProfileTab(page);
    assert.equal(await headerText(page, 'profile-display-name'), 'نگار محمدی');

    // Announcements: one marked read leaves the list and the badge drops.
    await page.getByTestId('profile-menu-announcements').click();
    await page.getByTestId('announcements-list').waitFor();
    await settle(page);
    await harness.screenshot(page, 'announcements-dark');
    await page.getByTestId('announcement-read-ann-3').click();
    await page.getByTestId('announcement-ann-3').waitFor({ state: 'detached' });
    await page.getByTestId('app-bar-back').click();
    await page.getByTestId('profile-content').waitFor();
    // Waits for the number itself, because the badge may still show 3 for a moment after the tab
    // is back.
    await page.getByTestId('profile-unread-badge').getByText('2').waitFor();

    // The legal texts, one opened from a link inside the other.
    await page.getByTestId('profile-menu-privacy').click();
    await page.getByTestId('legal-document-text').getByText('آنچه روی گوشی می‌ماند').waitFor();
    // Without `exact`, a paragraph that merely contains these words would match as well, and
    // Playwright refuses to click when a locator finds more than one element.
    await page.getByTestId('legal-document-text').getByText('شرایط استفاده', { exact: true }).click();
    await page.getByRole('heading', { name: 'شرایط و قوانین استفاده' }).first().waitFor();
    await page.getByTestId('legal-document-text').getByText('حساب کاربری', { exact: true }).waitFor();
    await harness.screenshot(page, 'terms-of-use-dark');
    // Two steps back: the first returns from the terms to the privacy policy, the second to the
    // profile tab, where the FAQ item is.
    await page.goBack();
    await page.getByRole('heading', { name: 'سیاست حفظ حریم خصوصی' }).first().waitFor();
    await page.goBack();

    // FAQ: the tiles start collapsed and open one by one.
    await page.getByTestId('profile-menu-faq').click();
    await page.getByTestId('faq-support').waitFor();
    // `count()` answers at once, so the wait above is what makes zero mean collapsed and not
    // simply unloaded.
    assert.equal(await page.getByTestId('faq-item-2-answer').count(), 0);
    await page.getByTestId('faq-item-2-toggle').click();
    await page.getByText('خیر. این دوره علاوه بر سواد مالی', { exact: false }).waitFor();
    // Opening the second tile must leave the first one closed.
    assert.equal(await page.getByTestId('faq-item-1-answer').count(), 0);
    await harness.screenshot(page, 'faq-dark');
    await page.goBack();

    // About: the texts, its way to the FAQ, and the contact sheet.
    await page.getByTestId('profile-menu-about').click();
    await page.getByTestId('about-header-image').waitFor();
    await page.getByTestId('about-problems-one-column').waitFor();
    await page.getByTestId('about-contact').click();
    await page.getByTestId('about-contact-sheet').getByTestId('support-telegram').waitFor();
    await harness.screenshot(page, 'about-contact-sheet-dark');
    // A tap beside the sheet closes it.
    await page.getByTestId('app-bottom-sheet-backdrop').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('about-contact-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('about-faq').click();
    await page.getByTestId('faq-page').waitFor();
    // The FAQ was opened from the about page, so one step leads back there and the next to the
    // profile tab.
    await page.goBack();
    await page.goBack();

    // Logout: confirmed in the dialog, the session is gone and login shows.
    await page.getByTestId('profile-menu-logout').click();
    await page.getByTestId('logout-dialog').waitFor();
    await assertAccessible(page, 'the logout dialog (dark)');
    await page.getByTestId('logout-dialog-confirm').click();
    await waitForPath(page, '/auth/login');
    await page.goto(`${harness.api.url}/student-home`);
    await waitForPath(page, '/student-home');
    // The root address shows what became of the session: after the logout it leads to login again.
    await page.goto(harness.api.url);
    await waitForPath(page, '/auth/login');
    assert.deepEqual(errors, []);
  });

  it('a parent sees no tests item, the avatar no longer offered, and no address warning', async () => {
    const { page, errors } = await harness.newPage();
    await signIn(harness, page, PARENT_PHONE);
    await openProfileTab(page);
    assert.equal(await headerText(page, 'profile-display-name'), 'مریم احمدی');
    // The header avatar shows that the profile has arrived; the two zero counts below do not wait
    // by themselves.
    await page.getByTestId('profile-header').getByTestId('profile-avatar').waitFor();
    assert.equal(await page.getByTestId('profile-menu-tests').count(), 0);
    assert.equal(await page.getByTestId('address-warning-card').count(), 0);
    await page.getByTestId('profile-menu-edit').click();
    await page.getByTestId('avatar-grid').waitFor();
    // Chosen options carry their own id with `-chosen` at the end, such as
    // `avatar-option-av-3-chosen`. None may match when the held avatar is not among those on
    // offer. The date picker uses the same ending, so it must stay closed here.
    assert.equal(await page.locator('[data-testid$="-chosen"]').count(), 0);
    assert.equal(await page.getByTestId('edit-profile-role-value').textContent(), 'والدین');
    assert.deepEqual(errors, []);
  });

  it('a refused save keeps the input and says why; a failed first load offers a retry', async () => {
    const { page } = await harness.newPage();
    await signIn(harness, page, STUDENT_PHONE);
    await openProfileTab(page);
    await page.getByTestId('profile-menu-edit').click();
    await page.getByTestId('edit-profile-form').waitFor();
    // Typed in Persian digits and held as Latin ones: ۱۲۳ becomes 123. At three digits the code is
    // also what gets the save refused.
    await page.getByTestId('edit-profile-postalCode').fill('۱۲۳');
    assert.equal(await page.getByTestId('edit-profile-postalCode').inputValue(), '123');
    await page.getByTestId('edit-profile-save').click();
    // The tab below hears the same failure; the later snack bar replaces the earlier.
    await page.getByText('اطلاعات واردشده نامعتبر است.').first().waitFor();
    assert.equal(await page.getByTestId('edit-profile-postalCode').inputValue(), '123');
    await page.getByTestId('edit-profile-page').waitFor();

    // Armed after the sign-in and the save, because an earlier read of the profile would use up
    // the one failure. `times: 1` lets the retry succeed.
    await harness.control('faults', { path: '/profile', method: 'GET', status: 500, body: { error: { code: 'internal_error', message: 'x' } }, times: 1 });
    await page.goto(`${harness.api.url}/student-home`);
    // Clicks the tab directly, since `openProfileTab` would wait for content that this load does
    // not bring.
    await page.getByTestId('home-tab-1').click();
    await page.getByTestId('profile-error-view').waitFor();
    await page.getByTestId('profile-retry').click();
    await page.getByTestId('profile-content').waitFor();
  });

  for (const theme of ['dark', 'light'] as Theme[]) {
    it(`every screen passes the accessibility checks in the ${theme} theme`, async () => {
      const { page, context } = await harness.newPage();
      // Has to come before the sign-in: the stored theme takes effect in documents opened
      // afterwards, not in one already loaded.
      if (theme === 'light') await lightTheme(context);
      await signIn(harness, page, STUDENT_PHONE);
      // Address, the test id that shows the page is ready, and the name used in a failure message.
      const screens: [string, string, string][] = [
        ['/home/profile', 'profile-content', 'profile tab'],
        ['/home/profile/edit', 'avatar-grid', 'profile editing'],
        ['/announcements', 'announcements-list', 'announcements'],
        ['/legal/privacy-policy', 'legal-document-text', 'privacy policy'],
        ['/legal/terms-of-use', 'legal-document-text', 'terms of use'],
        ['/faq', 'faq-support', 'FAQ'],
        ['/about-us', 'about-cta', 'about page'],
      ];
      for (const [path, ready, name] of screens) {
        await page.goto(`${harness.api.url}${path}`);
        await page.getByTestId(ready).waitFor();
        await settle(page);
        await assertAccessible(page, `${name} (${theme})`);
        // Slashes become dashes in the picture's name: `/home/profile/edit` in the dark theme
        // gives `home-profile-edit-dark`.
        await harness.screenshot(page, `${path.slice(1).replace(/\//g, '-')}-${theme}`);
      }
      await page.goto(`${harness.api.url}/home/profile/edit`);
      await page.getByTestId('edit-profile-birth-date').click();
      await page.getByTestId('jalali-date-picker').waitFor();
      await assertAccessible(page, `Jalali date picker (${theme})`);
    });
  }

  it('the profile tab can be walked with the keyboard, each stop showing its focus', async () => {
    const { page } = await harness.newPage();
    await signIn(harness, page, STUDENT_PHONE);
    await page.goto(`${harness.api.url}/home/profile`);
    await page.getByTestId('profile-content').waitFor();
    // The link card can arrive after the rest of the tab. Walking earlier would miss the first
    // stop and shift the whole list.
    await page.getByTestId('link-card-no-link').waitFor();
    const stops = await tabWalk(page, 5);
    assert.deepEqual(
      stops.map((stop) => stop.testId),
      ['link-card-no-link', 'address-warning-card', 'profile-menu-edit', 'profile-menu-announcements', 'profile-menu-settings'],
    );
    assert.ok(stops.every((stop) => stop.ringVisible));
    // Focus still rests on the fifth stop, the settings item, so Enter opens it. Changing the
    // number of stops in the walk changes what this key press does.
    await page.keyboard.press('Enter');
    await page.getByTestId('settings-page').waitFor();
  });
});

/**
 * The script runs in every new document before the page's own scripts, so the app finds the theme
 * at its first read, and again after later navigations.
 */
async function lightTheme(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => localStorage.setItem('theme_mode', 'light'));
}
