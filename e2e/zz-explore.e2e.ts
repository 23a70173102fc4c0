/*
 * Prints the geometry and computed styles of the session lock hint panel and of elements about its
 * size, then saves a clipped screenshot. It asserts nothing about them; the result is the console
 * output and the image.
 */
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { suiteHarness } from './harness';

type ProbeWindow = { __tarvaloCacheProbe?: { authenticate(token: string): Promise<void> } };

/**
 * Signs in without the login form: the probe takes the token, then a load of the root address must
 * lead to the student home within 15 seconds.
 */
async function signedIn(page: Page, origin: string) {
  await page.goto(`${origin}/?e2e-cache-probe=1`);
  await page.waitForFunction(() => (window as ProbeWindow).__tarvaloCacheProbe !== undefined, undefined, { timeout: 20_000 });
  await page.evaluate(() => (window as ProbeWindow).__tarvaloCacheProbe!.authenticate('seed-student-token'));
  await page.goto(`${origin}/`);
  await page.waitForURL((u) => u.pathname === '/student-home', { timeout: 15_000 });
}

describe('explore', () => {
  const harness = suiteHarness();
  it('shots', async () => {
    await fetch(`${harness.api.url}/api/v1/courses/c-running/enroll`, { method: 'POST', headers: { Authorization: 'Bearer seed-student-token' } });
    const { page, context } = await harness.newPage();
    // Init scripts run before the page's own scripts on each navigation, so this must be
    // registered before signedIn loads the app.
    await context.addInitScript(() => localStorage.setItem('theme_mode', 'light'));
    await signedIn(page, harness.api.url);
    await page.getByTestId('path-node-lock').last().click();
    await page.waitForTimeout(800);
    const info = await page.evaluate(() => {
      const panel = document.querySelector('[data-testid="session-lock-hint-panel"]')!;
      const r = panel.getBoundingClientRect();
      const out: string[] = [`panel ${r.x} ${r.y} ${r.width} ${r.height}`];
      for (const el of Array.from(document.querySelectorAll('*'))) {
        const b = el.getBoundingClientRect();
        const s = getComputedStyle(el);
        // Keeps elements less than 3 pixels off in width and 40 in height. For a 300 by 100 panel,
        // 302 by 130 is listed and 304 by 100 is not.
        if (Math.abs(b.width - r.width) < 3 && Math.abs(b.height - r.height) < 40 && el !== panel) out.push(`${el.tagName} ${el.getAttribute('data-testid')} ${b.x} ${b.y} ${b.width} ${b.height} bg=${s.backgroundColor} sh=${s.boxShadow} op=${s.opacity}`);
      }
      out.push(`panel bg=${getComputedStyle(panel).backgroundColor} sh=${getComputedStyle(panel).boxShadow} op=${getComputedStyle(panel).opacity} tr=${getComputedStyle(panel).transform}`);
      return out;
    });
    console.log(info.join('\n'));
    await page.screenshot({ path: '/tmp/cx/hint.png', clip: { x: 0, y: 500, width: 390, height: 250 } });
  });
});
