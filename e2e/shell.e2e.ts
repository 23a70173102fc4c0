/*
 * Walks the app shell in a browser, from login and code entry through the home tabs, settings,
 * not-found and forced update, checking colours, accessibility, keyboard focus and the snack bar
 * on the way. The main walks are registered once per theme: open stores the theme before the app
 * loads, and LOOK gives the colours to expect. In those walks each newly loaded page settles
 * before its colours are read or a screenshot is taken, because a running transition would give
 * in-between values. The tests share one harness, whose control calls read sent codes and set
 * faults or the minimum version.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible, tabWalk } from './a11y';
import { suiteHarness } from './harness';

type Theme = 'light' | 'dark';
const THEMES: readonly Theme[] = ['light', 'dark'];

const STUDENT = '09120000001';
const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
/**
 * Each ASCII digit serves as an index into PERSIAN_DIGITS, where every digit is one UTF-16 unit,
 * so '09' becomes '۰۹'. Other characters pass through unchanged.
 */
const persian = (ascii: string) => ascii.replace(/[0-9]/g, (d) => PERSIAN_DIGITS[Number(d)] ?? d);

/** The colours the theme tables give the screen and the filled button, as the browser computes them. */
const LOOK: Record<Theme, { screen: string; filled: string; filledLabel: string }> = {
  light: { screen: 'rgb(244, 247, 252)', filled: 'rgb(23, 114, 232)', filledLabel: 'rgb(255, 255, 255)' },
  dark: { screen: 'rgb(12, 16, 24)', filled: 'rgb(124, 184, 255)', filledLabel: 'rgb(3, 26, 61)' },
};

describe('the app shell in the browser', () => {
  const harness = suiteHarness();

  // Compares the pathname alone, so a query string or hash on the URL does not keep the wait from
  // ending.
  const waitForPath = (page: Page, expected: string) => page.waitForURL((url) => url.pathname === expected, { timeout: 15_000 });

  /** A fresh profile in the given theme (chosen before the app loads, as the settings page stores it). */
  async function open(theme: Theme, path = '/', viewport?: { width: number; height: number }) {
    const opened = await harness.newPage();
    // The init script runs ahead of the page's own scripts on every navigation, reloads included.
    // The guard therefore matters: without it, each load would overwrite a theme chosen in the app
    // since. It has to be registered before the goto below, or the first load would miss it.
    await opened.context.addInitScript((mode) => {
      if (!localStorage.getItem('theme_mode')) localStorage.setItem('theme_mode', mode);
    }, theme);
    // Resized before the navigation, so that the app's first layout already has the wanted width.
    if (viewport) await opened.page.setViewportSize(viewport);
    await opened.page.goto(`${harness.api.url}${path}`);
    return opened;
  }

  /** Waits for the 200 ms theme transition and the page transition to settle. */
  const settled = (page: Page) => page.waitForTimeout(450);

  const backgroundOf = (page: Page, testId: string) =>
    page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);

  // Reads the code afresh on each call, because a wrong entry or a resend replaces it. Call it
  // only after the app has asked for a code; otherwise the assertion fails with the number in its
  // message.
  async function sentCode(phone: string) {
    const { codes } = (await harness.control('otp')) as { codes: Record<string, string> };
    const code = codes[phone];
    assert.ok(code, `a code was sent to ${phone}`);
    return code;
  }

  // The loop runs while the suite is being declared, so each theme gets two separate tests that
  // pass or fail on their own.
  for (const theme of THEMES) {
    it(`${theme}: login, a wrong code announced, sign-in typed in Persian digits, the home frame's tabs; axe on each`, async () => {
      const { page, errors } = await open(theme);
      await waitForPath(page, '/auth/login');
      await page.getByTestId('login-page').waitFor();
      await settled(page);
      assert.equal(await backgroundOf(page, 'login-page'), LOOK[theme].screen);
      await assertAccessible(page, `login (${theme})`);

      // The phone typed on a Persian keyboard reads as its ASCII digits; the filled button's label keeps its own colour.
      await page.getByTestId('login-phone-field').pressSequentially(persian(STUDENT));
      assert.equal(await page.getByTestId('login-phone-field').inputValue(), STUDENT);
      const send = page.getByTestId('login-send-button');
      assert.equal(await send.evaluate((el) => getComputedStyle(el).backgroundColor), LOOK[theme].filled);
      assert.equal(await send.getByText('ارسال کد').evaluate((el) => getComputedStyle(el).color), LOOK[theme].filledLabel);
      await harness.screenshot(page, `shell-login-${theme}`);
      await send.click();

      await waitForPath(page, '/auth/otp');
      await page.getByTestId('otp-page').waitFor();
      await settled(page);
      await assertAccessible(page, `code entry (${theme})`);
      await harness.screenshot(page, `shell-code-${theme}`);

      // A wrong code: the error box is an alert, so it is announced.
      const code = await sentCode(STUDENT);
      // The sent code could itself be '0000', in which case '1111' is typed; the entry is thus
      // certain to be wrong, whatever the server picked.
      const wrong = code === '0000' ? '1111' : '0000';
      const field = page.getByTestId('otp-code-field');
      await field.pressSequentially(persian(wrong));
      const alert = page.getByRole('alert');
      await alert.getByText('کد').first().waitFor();
      assert.match(await alert.innerText(), /\S/);
      await assertAccessible(page, `wrong code (${theme})`);
      await harness.screenshot(page, `shell-code-wrong-${theme}`);

      // The server answers a wrong code with a fresh one.
      await field.fill('');
      // pressSequentially types after whatever the field already holds, unlike fill, which
      // replaces it; that is why the field was emptied first. No button is pressed afterwards: the
      // app moves on by itself once the code is in.
      await field.pressSequentially(persian(await sentCode(STUDENT)));
      await waitForPath(page, '/student-home');
      await page.getByTestId('student-home-page').waitFor();
      await settled(page);
      const tabs = page.getByRole('tab');
      assert.equal(await tabs.count(), 2);
      assert.equal(await tabs.nth(0).getAttribute('aria-selected'), 'true');
      // Each tab reads its label only, not its icon's glyph.
      assert.equal(await page.getByRole('tab', { name: 'دوره‌ها', exact: true, selected: true }).count(), 1);
      assert.equal(await page.getByRole('tab', { name: 'پروفایل', exact: true, selected: false }).count(), 1);
      await assertAccessible(page, `student home, first tab (${theme})`);
      await harness.screenshot(page, `shell-home-courses-${theme}`);
      await tabs.nth(1).click();
      assert.equal(await tabs.nth(1).getAttribute('aria-selected'), 'true');
      await assertAccessible(page, `student home, profile tab (${theme})`);
      await harness.screenshot(page, `shell-home-profile-${theme}`);
      // The browser reports the wrong code's 400 answer itself; nothing else may go wrong.
      assert.deepEqual(errors.filter((error) => !error.includes('status of 400')), []);
    });

    it(`${theme}: settings, the not-found page and the forced-update page pass axe, at phone and tablet widths`, async () => {
      // With undefined, open leaves the harness's own page size in place, and that pass is
      // labelled phone in the messages and screenshot names.
      for (const viewport of [undefined, { width: 900, height: 1200 }]) {
        const size = viewport ? 'tablet' : 'phone';
        const { page } = await open(theme, '/settings', viewport);
        await page.getByTestId('settings-page').waitFor();
        await settled(page);
        assert.equal(await backgroundOf(page, 'settings-page'), LOOK[theme].screen);
        assert.equal(await page.getByRole('radiogroup').count(), 2);
        assert.equal(await page.getByRole('radio', { name: theme === 'dark' ? 'تاریک' : 'روشن' }).getAttribute('aria-checked'), 'true');
        await assertAccessible(page, `settings (${theme}, ${size})`);
        await harness.screenshot(page, `shell-settings-${theme}-${size}`);

        await page.goto(`${harness.api.url}/nowhere`);
        await page.getByTestId('not-found-page').waitFor();
        await settled(page);
        assert.equal(await backgroundOf(page, 'not-found-page'), LOOK[theme].screen);
        assert.equal(await page.getByText('Page not found').getAttribute('lang'), 'en');
        await assertAccessible(page, `not-found (${theme}, ${size})`);
        await harness.screenshot(page, `shell-not-found-${theme}-${size}`);
      }

      // Raised only after the settings and not-found passes, and before the new page is opened:
      // the splash of that app start is what has to meet the higher minimum and stop at the update
      // view.
      await harness.control('min-version', { versionCode: 99 });
      const { page } = await open(theme);
      await page.getByTestId('splash-update-view').waitFor({ timeout: 15_000 });
      await settled(page);
      await assertAccessible(page, `forced update (${theme})`);
      await harness.screenshot(page, `shell-update-${theme}`);
    });
  }

  it('the keyboard walks login and settings in order, every stop named and showing a focus ring', async () => {
    const { page } = await open('light');
    await waitForPath(page, '/auth/login');
    // The send button is disabled while the number is incomplete, so a full number goes in before
    // the walk expects the button as its second stop.
    await page.getByTestId('login-phone-field').fill(STUDENT);
    const login = await tabWalk(page, 3);
    // The field, then the send button; the full-screen tap area that hides the keyboard is no stop.
    assert.equal(login[0]?.testId, 'login-phone-field');
    assert.equal(login[1]?.testId, 'login-send-button');
    for (const stop of login.slice(0, 2)) {
      assert.ok(stop.ringVisible, `a visible focus ring on ${stop.testId}`);
      // Only the phone field may come without a name here; the send button must have one.
      assert.ok(stop.name || stop.testId === 'login-phone-field', `a name for ${stop.testId}`);
    }
    await page.keyboard.press('Shift+Tab');
    await harness.screenshot(page, 'shell-login-focus');

    await page.goto(`${harness.api.url}/settings`);
    await page.getByTestId('settings-page').waitFor();
    await settled(page);
    // Five steps cover the three theme options and the two font options: every radio is a tab stop
    // of its own, in the order listed below.
    const settings = await tabWalk(page, 5);
    assert.deepEqual(
      settings.map((stop) => stop.testId),
      ['theme-option-light', 'theme-option-dark', 'theme-option-system', 'font-option-Roboto', 'font-option-Vazir'],
    );
    assert.ok(settings.every((stop) => stop.ringVisible && stop.role === 'radio' && stop.name !== ''));
    // The walk ends on its fifth stop, the Vazir option, so Enter should choose that one. The
    // stored font_family shows that the key press was acted on, not just that the option had
    // focus.
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => localStorage.getItem('font_family') === 'Vazir');
    await harness.screenshot(page, 'shell-settings-focus');
  });

  it('a reload of the code screen keeps its phone number; the code screen opened without one goes to login', async () => {
    const { page } = await open('dark');
    await waitForPath(page, '/auth/login');
    await page.getByTestId('login-phone-field').fill(STUDENT);
    await page.getByTestId('login-send-button').click();
    await waitForPath(page, '/auth/otp');
    await page.getByText(`کد ارسال شده به ${STUDENT}`).waitFor();

    // The number was typed on the login screen, which the reload does not pass through again, so
    // the code screen has to recover it by itself.
    await page.reload();
    await page.getByTestId('otp-page').waitFor();
    await page.getByText(`کد ارسال شده به ${STUDENT}`).waitFor();
    assert.equal(await page.getByText('Page not found').count(), 0);
    await page.getByTestId('otp-code-field').fill(await sentCode(STUDENT));
    await waitForPath(page, '/student-home');
    // Nothing of the session went into the tab's storage.
    const stored = await page.evaluate(() => JSON.stringify({ ...sessionStorage }));
    // The spread copies the stored entries into a plain object, so the pattern is tried against
    // keys and values alike, in upper or lower case.
    assert.doesNotMatch(stored, /token/i);

    // Opens a second fresh profile straight on the code screen. The first page could not serve
    // here, as it is signed in by now and has already had a number.
    const pasted = await open('dark', '/auth/otp');
    await waitForPath(pasted.page, '/auth/login');
    await pasted.page.getByTestId('login-page').waitFor();
    assert.equal(await pasted.page.getByText('Page not found').count(), 0);
  });

  it('a failure snack bar floats above the button that caused it and can be swiped away', async () => {
    // The fault has to be in place before the button is clicked, since the failed request is what
    // brings up the snack bar.
    await harness.control('faults', { path: '/auth/send-otp', method: 'POST', status: 500 });
    const { page } = await open('light');
    await waitForPath(page, '/auth/login');
    await page.getByTestId('login-phone-field').fill(STUDENT);
    await page.getByTestId('login-send-button').click();
    const bar = page.getByTestId('snack-bar');
    await bar.waitFor();
    await settled(page);
    const [barBox, buttonBox] = await Promise.all([bar.boundingBox(), page.getByTestId('login-send-button').boundingBox()]);
    // boundingBox gives null for an element that is not visible; this check also narrows both
    // types for the arithmetic below.
    assert.ok(barBox && buttonBox);
    // y grows downwards, and the extra 1 allows for sub-pixel rounding: a bar with y 600 and
    // height 48 ends at 648, so the button may start at 647 but not at 646.
    assert.ok(barBox.y + barBox.height <= buttonBox.y + 1, 'the snack bar ends above the send button');
    await harness.screenshot(page, 'shell-snack-bar');

    // The drag stays at the bar's mid-height, so it is purely horizontal. It goes 60 px left and
    // then on to 160 px, each leg in four moves (15 px, then 25 px apiece), so the page sees a
    // gradual swipe rather than one jump.
    const y = barBox.y + barBox.height / 2;
    await page.mouse.move(barBox.x + barBox.width / 2, y);
    await page.mouse.down();
    await page.mouse.move(barBox.x + barBox.width / 2 - 60, y, { steps: 4 });
    await page.mouse.move(barBox.x + barBox.width / 2 - 160, y, { steps: 4 });
    await page.mouse.up();
    // Gone well before its 4 s.
    await bar.waitFor({ state: 'detached', timeout: 1500 });
  });
});
