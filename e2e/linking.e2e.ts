/*
 * Drives account linking in a real browser against the local API, covering removal of an existing
 * link, a student's request, the parental consent check and a failed first load. The tests share
 * one harness, whose server state and faults are reset before each test, so a link removed or a
 * consent given in one does not carry into the next. Each test signs in first, then works through
 * the profile card or the page's own address. Screen checks are paired with server hit counts
 * where the screen alone cannot show whether a request was sent.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible, tabWalk } from './a11y';
import { suiteHarness } from './harness';
import { eventually, hitsOf, PARENT_PHONE, signIn, STUDENT_PHONE, waitForPath } from './session';

// The seed: the first student and parent are not linked; the second pair is, and that parent has the consent.
const STUDENT = STUDENT_PHONE;
const PARENT = PARENT_PHONE;
const LINKED_PARENT = '09120000004';

/**
 * The device's own refusal and the server's show this same text, so the consent test tells them
 * apart by counting requests.
 */
const CONSENT_MESSAGE = 'برای اتصال حساب، ابتدا باید رضایت‌نامه والدین را بپذیرید.';
const DONE_MESSAGE = 'عملیات با موفقیت انجام شد.';

/** A snack bar with that text (a replaced one may still be leaving). */
const snackBar = (page: Page, text: string) => page.getByTestId('snack-bar-message').filter({ hasText: text }).last();

describe('parent–student linking', () => {
  const harness = suiteHarness();

  /** Signs in and opens the link screen from the profile tab's card. */
  async function openLinkPage(page: Page, phone: string, home: '/student-home' | '/parent-home', card: string) {
    // The order matters: the card sits on the profile tab, and its test id depends on the link
    // state, so a wrong starting state stops here and not later on the page.
    await signIn(harness, page, phone, home);
    await page.getByTestId('home-tab-1').click();
    await page.getByTestId(card).click();
    await waitForPath(page, '/link-status');
  }

  it('the linked pair sees the link on the card and the page; "لغو" keeps it, "قطع اتصال" removes it', async () => {
    const { page, errors } = await harness.newPage();
    // The steps of openLinkPage are written out here because the card's text has to be read before
    // the click leaves the tab.
    await signIn(harness, page, LINKED_PARENT, '/parent-home');
    await page.getByTestId('home-tab-1').click();
    await page.getByTestId('link-card-linked').getByText('علی (دانش‌آموز)').waitFor();
    await page.getByTestId('link-card-linked').click();

    await page.getByTestId('link-panel-linked').waitFor();
    await page.getByText('حساب‌ها متصل شدند').waitFor();
    assert.equal(await page.getByTestId('link-row-name-value').innerText(), 'علی');
    // The seeded link has a fixed date, so the exact value can be compared; a request made during
    // a test can only be matched by its pattern.
    assert.equal(await page.getByTestId('link-row-date-value').innerText(), '1403/10/26');
    // This device has no consent on record, so the banner shows above the link too; removing it needs none.
    await page.getByTestId('link-consent-banner').waitFor();
    await harness.screenshot(page, 'link-linked');
    await assertAccessible(page, 'the linked panel');

    await page.getByTestId('link-disconnect-button').click();
    await page.getByText('ادامه می‌دهید؟').waitFor();
    await assertAccessible(page, 'the disconnect dialog');
    await page.getByTestId('link-disconnect-dialog-dismiss').click();
    // Wait until the dialog has left the page, so that the panel check and the second press of the
    // disconnect button meet the page itself.
    await page.getByTestId('link-disconnect-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('link-panel-linked').waitFor();

    await page.getByTestId('link-disconnect-button').click();
    await page.getByTestId('link-disconnect-dialog-confirm').click();
    await snackBar(page, DONE_MESSAGE).waitFor();
    await page.getByTestId('link-panel-no-link').waitFor();
    await harness.screenshot(page, 'link-no-link');
    await assertAccessible(page, 'the phone entry');

    // Back on the profile tab the card follows the shared holder.
    await page.getByTestId('app-bar-back').click();
    await page.getByTestId('link-card-no-link').waitFor();
    // Nothing in this test is made to fail, so a single console error fails it. The tests below
    // provoke error responses, which the browser logs as errors by itself.
    assert.deepEqual(errors, []);
  });

  it('a student’s request: a refused one keeps the number, the sent panel masks it, "ویرایش" deletes at once, "لغو درخواست" asks first', async () => {
    const { page, context } = await harness.newPage();
    // An init script runs on navigations that follow it, so the theme has to be stored before
    // signing in opens the app.
    await context.addInitScript(() => localStorage.setItem('theme_mode', 'light'));
    await openLinkPage(page, STUDENT, '/student-home', 'link-card-no-link');
    const field = page.getByTestId('link-phone-field');
    const send = page.getByTestId('link-send-button');

    // Ten characters are an incomplete number: sending stays disabled, yet no helper text appears
    // under the field.
    await field.fill(PARENT.slice(0, 10));
    assert.equal(await send.isDisabled(), true);
    assert.equal(await page.getByTestId('link-phone-field-helper').count(), 0);
    await field.fill(PARENT);
    // The fault serves one request, so the same button succeeds on its second press. The awaited
    // text is not the body's "x", which shows that the server's message is not what the user sees.
    await harness.control('faults', { path: '/link/request', status: 404, body: { error: { code: 'user_not_found', message: 'x' } }, times: 1 });
    await send.click();
    await snackBar(page, 'کاربر یافت نشد.').waitFor();
    assert.equal(await field.inputValue(), PARENT);
    await assertAccessible(page, 'the phone entry (light)');

    await send.click();
    await page.getByTestId('link-panel-sent').waitFor();
    // The mask keeps the first three and last four digits, with three asterisks between them.
    assert.equal(await page.getByTestId('link-row-phone-value').innerText(), '091***0002');
    assert.match(await page.getByTestId('link-row-date-value').innerText(), /^14\d\d\/\d\d\/\d\d$/);
    await harness.screenshot(page, 'link-sent');
    await assertAccessible(page, 'the sent panel (light)');

    await page.getByTestId('link-edit-button').click();
    await page.getByTestId('link-panel-no-link').waitFor();
    // Deleting through edit empties the field, unlike the refused send above, so the number is
    // typed again.
    assert.equal(await field.inputValue(), '');
    await field.fill(PARENT);
    await send.click();
    await page.getByTestId('link-panel-sent').waitFor();

    await page.getByTestId('link-cancel-button').click();
    await page.getByText('آیا مطمئن هستید که می‌خواهید این درخواست اتصال را لغو کنید؟').waitFor();
    await page.getByTestId('link-cancel-dialog-confirm').click();
    await page.getByTestId('link-panel-no-link').waitFor();
    // Three sends reach the server: the one answered with 404, the accepted one, and the one
    // repeated after the edit.
    assert.equal(await hitsOf(harness, 'POST /link/request'), 3);
  });

  it('a parent without the consent is asked first on the device, and the server refuses what it has no consent for', async () => {
    const { page } = await harness.newPage();
    await openLinkPage(page, PARENT, '/parent-home', 'link-card-no-link');
    await page.getByTestId('link-consent-banner').waitFor();
    await page.getByText('قبل از اتصال به حساب فرزند، لطفاً رضایت‌نامه والدین را مطالعه و تأیید کنید.').waitFor();
    await harness.screenshot(page, 'link-consent');
    await assertAccessible(page, 'the consent banner');

    const field = page.getByTestId('link-phone-field');
    await field.fill(STUDENT);
    await page.getByTestId('link-send-button').click();
    await snackBar(page, CONSENT_MESSAGE).waitFor();
    assert.equal(await field.inputValue(), STUDENT);
    // The snack bar is awaited first, so the refusal has already happened when zero requests are
    // counted.
    assert.equal(await hitsOf(harness, 'POST /link/request'), 0);

    await page.getByTestId('link-consent-accept').click();
    await page.getByTestId('link-consent-banner').waitFor({ state: 'detached' });
    // The device now believes in the consent; the server, told to forget it, refuses the send all the same.
    await harness.control('link', { revokeConsent: 'u-parent-1' });
    await page.getByTestId('link-send-button').click();
    // The click returns before the request arrives, so the count is polled. It also proves that
    // this attempt left the device, which the message cannot, since the earlier refusal used the
    // same words.
    await eventually(async () => (await hitsOf(harness, 'POST /link/request')) === 1);
    await snackBar(page, CONSENT_MESSAGE).waitFor();
    await page.getByTestId('link-send-button').waitFor();
    assert.equal(await field.inputValue(), STUDENT);
    // Accepting posted the consent once; the refused send did not post it again.
    assert.equal(await hitsOf(harness, 'POST /link/parent-consent'), 1);
  });

  it('a first load that fails shows the error view, and "تلاش مجدد" loads the link', async () => {
    const { page } = await harness.newPage();
    await signIn(harness, page, STUDENT, '/student-home');
    // Set after signing in and before the page opens, so it meets the page's first load. No repeat
    // count is given, so the test deletes the fault itself before retrying.
    await harness.control('faults', { path: '/link/status', status: 500, body: { error: { code: 'internal_error' } } });
    // Going to the address restarts the app, which drops whatever it held in memory and makes it
    // load the link status anew.
    await page.goto(`${harness.api.url}/link-status`);
    await page.getByTestId('link-error-view').waitFor();
    await page.getByText('بارگذاری وضعیت اتصال با خطا مواجه شد').waitFor();
    await page.getByText('خطای داخلی سرور. لطفاً دوباره تلاش کنید.').waitFor();
    await harness.screenshot(page, 'link-error');
    await assertAccessible(page, 'the link error view');
    await harness.control('faults', undefined, 'DELETE');
    await page.getByTestId('link-retry').click();
    await page.getByTestId('link-panel-no-link').waitFor();
    // Opened by its address, the page is the only one: the keyboard walks the field and the send button.
    await page.getByTestId('link-phone-field').fill(PARENT);
    const stops = await tabWalk(page, 2);
    assert.deepEqual(
      stops.map((stop) => stop.testId),
      ['link-phone-field', 'link-send-button'],
    );
    assert.ok(stops.every((stop) => stop.ringVisible));
    // The walk ended on the send button, so Enter presses it and the request goes out by keyboard
    // alone. The number was filled in beforehand because an incomplete one leaves the button
    // disabled.
    await page.keyboard.press('Enter');
    await page.getByTestId('link-panel-sent').waitFor();
  });
});
