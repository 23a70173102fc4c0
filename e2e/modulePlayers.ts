import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Harness } from './harness';

export const STUDENT = '09120000001';
export const COURSE = 'c-modules';

export const waitForPath = (page: Page, expected: string) => page.waitForURL((url) => url.pathname === expected, { timeout: 15_000 });

export async function hits(harness: Harness, key: string): Promise<number> {
  return ((await harness.control('hits', undefined, 'GET')) as Record<string, number>)[key] ?? 0;
}

/** Waits until `check` holds, polling every 100 ms, for at most `timeoutMs`. */
export async function until(check: () => Promise<boolean>, timeoutMs = 15_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The seed student enrolled in the players' course, with the given modules already done. */
export async function prepareStudent(harness: Harness, doneModules: readonly string[] = []) {
  const response = await fetch(`${harness.api.url}/api/v1/courses/${COURSE}/enroll`, {
    method: 'POST',
    headers: { Authorization: 'Bearer seed-student-token' },
  });
  assert.equal(response.status, 201);
  if (doneModules.length > 0) await harness.control('session-module-complete', { sessionModuleIds: doneModules });
}

/** Signs in with the one-time code, as a user would, and waits for the course's first session. */
export async function signIn(harness: Harness, page: Page) {
  await page.goto(harness.api.url);
  await waitForPath(page, '/auth/login');
  await page.getByTestId('login-phone-field').fill(STUDENT);
  await page.getByTestId('login-send-button').click();
  await waitForPath(page, '/auth/otp');
  const { codes } = (await harness.control('otp')) as { codes: Record<string, string> };
  await page.getByTestId('otp-code-field').fill(codes[STUDENT] ?? '');
  await waitForPath(page, '/student-home');
  await page.getByTestId('session-card-s-mod-1').waitFor();
}

/** From the courses tab: the session's overview, its next module, through the intro when it shows. */
export async function openNextModule(page: Page, sessionId: string, location: string) {
  await page.getByTestId(`session-card-${sessionId}`).click();
  await waitForPath(page, '/session-overview');
  await page.getByTestId('session-overview-continue').click();
  await continueThroughIntro(page, location);
}

/** An intro page, when the flow shows one, is started; then the module's page. */
export async function continueThroughIntro(page: Page, location: string) {
  await page.waitForURL((url) => url.pathname === '/session-module-intro' || url.pathname === location, { timeout: 15_000 });
  if (new URL(page.url()).pathname === '/session-module-intro') await page.getByTestId('module-intro-start').click();
  await waitForPath(page, location);
}

/** The light theme chosen before the app loads. */
export async function lightContext(harness: Harness) {
  const opened = await harness.newPage();
  await opened.context.addInitScript(() => localStorage.setItem('theme_mode', 'light'));
  return opened;
}

/**
 * Console errors but the browser's own lines for answers the protocol expects: "no attempt yet" and "no run yet"
 * are 404s, and a fault the test set answers 500.
 */
export const unexpected = (errors: readonly string[]) =>
  errors.filter((e) => !/^Failed to load resource: the server responded with a status of (404|500)/.test(e));
