import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Harness } from './harness';

export const STUDENT_PHONE = '09120000001';
export const PARENT_PHONE = '09120000002';

export const waitForPath = (page: Page, expected: string) =>
  page.waitForURL((url) => url.pathname === expected, { timeout: 15_000 });

/** Signs in through the login and code screens, as a user does, and waits for the role's home. */
export async function signIn(harness: Harness, page: Page, phone: string): Promise<void> {
  await page.goto(harness.api.url);
  await waitForPath(page, '/auth/login');
  await page.getByTestId('login-phone-field').fill(phone);
  await page.getByTestId('login-send-button').click();
  await waitForPath(page, '/auth/otp');
  const { codes } = (await harness.control('otp')) as { codes: Record<string, string> };
  const code = codes[phone];
  assert.ok(code, `a code was sent to ${phone}`);
  await page.getByTestId('otp-code-field').fill(code);
  await waitForPath(page, phone === PARENT_PHONE ? '/parent-home' : '/student-home');
}
