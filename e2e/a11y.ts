import assert from 'node:assert/strict';

import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** The rule sets every screen must pass: WCAG 2.1, levels A and AA. */
export const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

export interface Violation {
  readonly rule: string;
  readonly impact: string | null | undefined;
  readonly targets: string[];
  readonly summary: string;
}

/** Runs axe-core over the page as it is now and returns what breaks WCAG 2.1 A/AA. */
export async function axeViolations(page: Page): Promise<Violation[]> {
  const results = await new AxeBuilder({ page }).withTags(WCAG_21_AA).analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes.map((node) => ({
      rule: violation.id,
      impact: violation.impact,
      targets: node.target.map(String),
      summary: node.failureSummary ?? violation.help,
    })),
  );
}

/** Fails with every violation listed (rule, element, why) when the page as shown breaks WCAG 2.1 A/AA. */
export async function assertAccessible(page: Page, where: string): Promise<void> {
  const violations = await axeViolations(page);
  assert.deepEqual(
    violations.map((v) => `${v.rule} at ${v.targets.join(' ')}: ${v.summary.replace(/\s+/g, ' ')}`),
    [],
    `axe found WCAG 2.1 A/AA violations on ${where}`,
  );
}

export interface FocusStop {
  readonly tag: string;
  readonly role: string | null;
  readonly name: string;
  readonly testId: string | null;
  /** The focused element draws a ring the user can see (an outline or a box shadow). */
  readonly ringVisible: boolean;
}

/** Where the keyboard focus is now, and whether it shows. */
export async function focusStop(page: Page): Promise<FocusStop | undefined> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return undefined;
    const style = getComputedStyle(el);
    const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    const shadow = style.boxShadow !== 'none' && style.boxShadow !== '';
    return {
      tag: el.tagName.toLowerCase(),
      role: el.getAttribute('role'),
      name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim(),
      testId: el.getAttribute('data-testid'),
      ringVisible: outline || shadow,
    };
  });
}

/** Presses Tab `count` times from the top of the page and records each stop. */
export async function tabWalk(page: Page, count: number): Promise<FocusStop[]> {
  // Focusing the body moves the browser's starting point for Tab to the top of the page.
  await page.evaluate(() => {
    document.body.setAttribute('tabindex', '-1');
    document.body.focus();
    document.body.removeAttribute('tabindex');
  });
  const stops: FocusStop[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await focusStop(page);
    if (stop) stops.push(stop);
  }
  return stops;
}
