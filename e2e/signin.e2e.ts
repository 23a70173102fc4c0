/*
 * Runs the sign-in flow and the splash's routing in a browser against the harness's server, which
 * the tests steer and inspect through control calls. A test opens its own page and usually goes
 * through reachCodeScreen or signIn, which start at the app root and pass the splash and login.
 * From there it reloads, changes the URL or injects a fault, and checks which path the app ends
 * on. Hit counts from the server show what the app requested, which the screen alone would not
 * reveal.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { suiteHarness } from './harness';

const STUDENT = '09120000001';
const PARENT = '09120000002';

describe('sign-in, splash gate and home frames', () => {
  const harness = suiteHarness();

  const path = (page: Page) => new URL(page.url()).pathname;
  const waitForPath = (page: Page, expected: string) => page.waitForURL((url) => url.pathname === expected, { timeout: 15_000 });
  // Fetches the current code at each call; a value kept from before a wrong entry or a resend
  // would be out of date.
  const sentCode = async (phone: string) => {
    const { codes } = (await harness.control('otp')) as { codes: Record<string, string> };
    const code = codes[phone];
    assert.ok(code, `a code was sent to ${phone}`);
    return code;
  };

  // Needs a page with no session: for a signed-in user the splash goes to a home instead, and the
  // wait for login would time out.
  async function reachCodeScreen(page: Page, phone: string) {
    await page.goto(harness.api.url);
    await waitForPath(page, '/auth/login');
    await page.getByTestId('login-phone-field').fill(phone);
    await page.getByTestId('login-send-button').click();
    await waitForPath(page, '/auth/otp');
    await page.getByTestId('otp-page').waitFor();
  }

  // Returns as soon as the code is typed, without waiting for the app to accept it. Callers wait
  // for the home path themselves before they reload or navigate, or the sign-in could be cut
  // short.
  async function signIn(page: Page, phone: string) {
    await reachCodeScreen(page, phone);
    await page.getByTestId('otp-code-field').fill(await sentCode(phone));
  }

  it('a fresh start goes from the splash to login; a student signs in with the code and lands on the student home', async () => {
    const { page, errors } = await harness.newPage();
    await page.goto(harness.api.url);
    // The splash view is short-lived, so it is awaited before the login path that replaces it.
    await page.getByTestId('splash-default-view').waitFor();
    await waitForPath(page, '/auth/login');
    await page.getByText('به Tarvalo خوش آمدی').waitFor();
    await harness.screenshot(page, 'signin-login');

    // Ten digits keep the button off; Persian digits count as their ASCII digits.
    const field = page.getByTestId('login-phone-field');
    await field.fill('0912000000');
    assert.equal(await page.getByTestId('login-send-button').isDisabled(), true);
    await field.fill('۰۹۱۲۰۰۰۰۰۰۱');
    assert.equal(await field.inputValue(), STUDENT);
    assert.equal(await page.getByTestId('login-send-button').isEnabled(), true);
    await page.getByTestId('login-send-button').click();

    await waitForPath(page, '/auth/otp');
    await page.getByText(`کد ارسال شده به ${STUDENT}`).waitFor();
    // The countdown may have ticked once before this line looks, so 02:00 and 01:59 are both
    // accepted.
    await page.getByText('ارسال مجدد پس از 02:00').or(page.getByText('ارسال مجدد پس از 01:59')).waitFor();
    await harness.screenshot(page, 'signin-code');

    await page.getByTestId('otp-code-field').fill(await sentCode(STUDENT));
    await waitForPath(page, '/student-home');
    await page.getByTestId('student-home-page').waitFor();
    await page.getByText('دوره‌ها').first().waitFor();
    await harness.screenshot(page, 'home-student');
    assert.deepEqual(errors, []);
  });

  it('a parent lands on the parent home; its tabs switch and keep both built', async () => {
    const { page } = await harness.newPage();
    await signIn(page, PARENT);
    await waitForPath(page, '/parent-home');
    await page.getByTestId('parent-home-page').waitFor();
    await harness.screenshot(page, 'home-parent');
    await page.getByTestId('home-tab-1').click();
    // The heading is looked up inside the second tab's body, so the same word elsewhere on the
    // page cannot satisfy the wait.
    await page.getByTestId('home-tab-body-1').getByRole('heading', { name: 'پروفایل' }).waitFor();
    // The first tab's body must still be in the document although the second is showing; count
    // looks at presence, not visibility.
    assert.equal(await page.getByTestId('home-tab-body-0').count(), 1);
    assert.equal(path(page), '/parent-home');
  });

  it('a reload keeps the user signed in, the splash routes a returning user by role, and the other home redirects', async () => {
    const { page } = await harness.newPage();
    await signIn(page, STUDENT);
    await waitForPath(page, '/student-home');

    await page.reload();
    await page.getByTestId('student-home-page').waitFor();
    assert.equal(path(page), '/student-home');

    // Counts add up over the test, so only the difference matters: one new app start must add
    // exactly one token check. A path with no hits yet has no entry, hence the 0.
    const checksBefore = ((await harness.control('hits', undefined, 'GET')) as Record<string, number>)['POST /auth/check-token'] ?? 0;
    await page.goto(harness.api.url);
    await waitForPath(page, '/student-home');
    const checksAfter = ((await harness.control('hits', undefined, 'GET')) as Record<string, number>)['POST /auth/check-token'];
    assert.equal(checksAfter, checksBefore + 1);

    await page.goto(`${harness.api.url}/parent-home`);
    await waitForPath(page, '/student-home');
    await page.getByTestId('student-home-page').waitFor();
  });

  it('a wrong code shows its message; the countdown reaches 0 and the resend sends a new code', async () => {
    const { page, context } = await harness.newPage();
    // Installed before the first navigation so that the app's countdown runs on the controlled
    // clock from its start.
    await context.clock.install();
    // The controlled clock moves time in the browser only; with a cooldown of 0 the server does
    // not hold back a resend that comes early by its own time.
    await harness.control('otp', { cooldownSeconds: 0 });
    await reachCodeScreen(page, STUDENT);
    const code = await sentCode(STUDENT);
    // Adds one and wraps within four digits, so the result always differs from the code: '0042'
    // gives '0043', and '9999' gives '0000', with padStart restoring the leading zeros.
    const wrong = String((Number(code) + 1) % 10_000).padStart(4, '0');
    await page.getByTestId('otp-code-field').fill(wrong);
    await page.getByTestId('otp-error-box').getByText('کد وارد شده نادرست است. کد جدید ارسال شد.').waitFor();
    await harness.screenshot(page, 'signin-code-wrong');

    // 121 seconds is one more than the two-minute countdown, so it has surely run out when the
    // resend button is awaited.
    await context.clock.runFor(121_000);
    await page.getByTestId('otp-resend-button').waitFor();
    await page.getByTestId('otp-resend-button').click();
    await page.getByText('ارسال مجدد پس از 02:00').waitFor();
    const hits = (await harness.control('hits', undefined, 'GET')) as Record<string, number>;
    // One request came from the login screen and one from the resend button; the new code after
    // the wrong entry came without a further send request.
    assert.equal(hits['POST /auth/send-otp'], 2);

    // The newest code still signs in.
    await page.getByTestId('otp-code-field').fill(await sentCode(STUDENT));
    await waitForPath(page, '/student-home');
  });

  it('a forced update stays on screen and the back action does nothing', async () => {
    await harness.control('min-version', { versionCode: 2 });
    const { page } = await harness.newPage();
    // This visit puts an entry in the browser history, so that goBack below has somewhere to go.
    await page.goto(`${harness.api.url}/auth/login`);
    await page.goto(harness.api.url);
    await page.getByTestId('splash-update-view').waitFor();
    await page.getByText('بروزرسانی اجباری').waitFor();
    await page.getByText('نسخه 2.0.0 منتشر شده است. برای ادامه، لطفاً اپ را بروزرسانی کنید.').waitFor();
    await harness.screenshot(page, 'splash-update');
    // A rejected goBack is ignored, because the checks that follow decide the outcome.
    await page.goBack().catch(() => null);
    // Nothing is expected to happen, so there is no event to wait for; the pause gives an unwanted
    // navigation time to show.
    await page.waitForTimeout(500);
    assert.equal(path(page), '/');
    assert.equal(await page.getByTestId('splash-update-view').isVisible(), true);
  });

  it('with the server down the retry view shows the network message, and "تلاش مجدد" recovers once it is back', async () => {
    const { page } = await harness.newPage();
    await signIn(page, STUDENT);
    await waitForPath(page, '/student-home');

    // Set after signing in, because the splash calls check-token only when a token is stored.
    await harness.control('faults', { path: '/auth/check-token', drop: true });
    await page.goto(harness.api.url);
    await page.getByTestId('splash-network-error-view').waitFor();
    await page.getByText('اتصال اینترنت برقرار نیست').waitFor();
    await harness.screenshot(page, 'splash-network-error');

    await harness.control('faults', undefined, 'DELETE');
    await page.getByText('تلاش مجدد').click();
    // Landing on the home without a new code shows that the dropped request did not cost the user
    // the session.
    await waitForPath(page, '/student-home');
  });

  it('a 401 on a call outside sign-in logs the user out: login shows and the token is gone after a reload', async () => {
    const { page } = await harness.newPage();
    await signIn(page, STUDENT);
    await waitForPath(page, '/student-home');

    // The next app start's update check is refused as if the session had been revoked on the server.
    await harness.control('faults', { path: '/app-download/check', status: 401, body: { error: { code: 'invalid_token' } }, times: 1 });
    await page.goto(harness.api.url);
    await waitForPath(page, '/auth/login');
    await page.getByTestId('login-phone-field').waitFor();

    const hits = async () => ((await harness.control('hits', undefined, 'GET')) as Record<string, number>)['POST /auth/check-token'] ?? 0;
    // Taken after the logout, so that a check made during the refused start is not counted against
    // the next one.
    const checksBefore = await hits();
    await page.goto(harness.api.url);
    await waitForPath(page, '/auth/login');
    // With no stored token the splash does not even ask the server about one.
    assert.equal(await hits(), checksBefore);
  });

  it('an unknown path shows "Page not found", and "Go to Home" goes through the splash', async () => {
    const { page } = await harness.newPage();
    await page.goto(`${harness.api.url}/no/such/page`);
    await page.getByText('Page not found').waitFor();
    assert.equal(path(page), '/no/such/page');
    await harness.screenshot(page, 'not-found');
    // This page has no session, so the way through the splash ends at login rather than at a home.
    await page.getByText('Go to Home').click();
    await waitForPath(page, '/auth/login');
  });
});
