import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Harness } from './harness';

export const STUDENT_PHONE = '09120000001';
export const PARENT_PHONE = '09120000002';

export const waitForPath = (page: Page, expected: string) =>
  page.waitForURL((url) => url.pathname === expected, { timeout: 15_000 });

/** The code the server "sent" to a number, read through the control surface. */
export async function sentCode(harness: Harness, phone: string): Promise<string> {
  const { codes } = (await harness.control('otp')) as { codes: Record<string, string> };
  const code = codes[phone];
  assert.ok(code, `a code was sent to ${phone}`);
  return code;
}

/** From a fresh start, as a user does: the number on the login screen, then its code; the app goes on by itself. */
export async function enterWithCode(harness: Harness, page: Page, phone: string): Promise<void> {
  await page.goto(harness.api.url);
  await waitForPath(page, '/auth/login');
  await page.getByTestId('login-phone-field').fill(phone);
  await page.getByTestId('login-send-button').click();
  await waitForPath(page, '/auth/otp');
  await page.getByTestId('otp-code-field').fill(await sentCode(harness, phone));
}

/** Signs an existing account in and waits for the home of its role (the seeded parent's, or a student's). */
export async function signIn(
  harness: Harness,
  page: Page,
  phone: string,
  home: '/student-home' | '/parent-home' = phone === PARENT_PHONE ? '/parent-home' : '/student-home',
): Promise<void> {
  await enterWithCode(harness, page, phone);
  await waitForPath(page, home);
}

/** Polls until the condition holds (the server has seen a request the page sent in the background). */
export async function eventually(condition: () => Promise<boolean>, timeoutMs = 5000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > until) throw new Error('the condition did not come true in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** How often the server answered "METHOD /path" since the last reset. */
export async function hitsOf(harness: Harness, key: string): Promise<number> {
  return ((await harness.control('hits', undefined, 'GET')) as Record<string, number>)[key] ?? 0;
}
