import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { suiteHarness } from './harness';

const STUDENT = '09120000001';
const PARENT = '09120000002';

interface StorageProbe {
  getDraft(id: string): unknown;
  saveDraft(id: string, draft: Record<string, unknown>): Promise<void>;
}
type ProbeWindow = { __tarvaloStorageProbe?: StorageProbe };

describe('the account that owns the device\'s data', () => {
  const harness = suiteHarness();

  const waitForPath = (page: Page, expected: string) => page.waitForURL((url) => url.pathname === expected, { timeout: 15_000 });

  /** Opens the app with the storage probe; the splash sends a signed-out (or refused) user to login. */
  async function openApp(page: Page, expectedPath: string) {
    await page.goto(`${harness.api.url}/?e2e-storage-probe=1`);
    await page.waitForFunction(() => (window as ProbeWindow).__tarvaloStorageProbe !== undefined, undefined, { timeout: 20_000 });
    await waitForPath(page, expectedPath);
  }

  async function signIn(page: Page, phone: string, home: string) {
    await page.getByTestId('login-phone-field').fill(phone);
    await page.getByTestId('login-send-button').click();
    await waitForPath(page, '/auth/otp');
    const { codes } = (await harness.control('otp')) as { codes: Record<string, string> };
    await page.getByTestId('otp-code-field').fill(codes[phone]);
    await waitForPath(page, home);
  }

  const draft = (page: Page) => page.evaluate(() => (window as ProbeWindow).__tarvaloStorageProbe!.getDraft('sm-1') ?? null);

  /** A student signs in and leaves a draft; then the server forgets the session, and the next start is refused. */
  async function refusedWithADraft(page: Page) {
    await openApp(page, '/auth/login');
    await signIn(page, STUDENT, '/student-home');
    await page.evaluate(() => (window as ProbeWindow).__tarvaloStorageProbe!.saveDraft('sm-1', { text: 'پاسخ نیمه‌کاره' }));
    await harness.control('reset');
    await openApp(page, '/auth/login');
    // The refused session lost only its token: the draft is still the student's unsent work.
    assert.deepEqual(await draft(page), { text: 'پاسخ نیمه‌کاره' });
  }

  const cases = [
    ['the same account signs in again: its draft is back', STUDENT, '/student-home', { text: 'پاسخ نیمه‌کاره' }],
    ['another account signs in: the last one\'s draft is gone', PARENT, '/parent-home', null],
  ] as const;
  for (const [name, phone, home, expected] of cases) {
    it(name, async () => {
      const { page, errors } = await harness.newPage();
      await refusedWithADraft(page);
      await signIn(page, phone, home);
      assert.deepEqual(await draft(page), expected);
      await openApp(page, home);
      assert.deepEqual(await draft(page), expected, 'and so after a reload');
      // The browser logs the refused token check (401) itself; nothing else may be an error.
      assert.deepEqual(errors.filter((error) => !error.includes('status of 401')), []);
    });
  }
});
