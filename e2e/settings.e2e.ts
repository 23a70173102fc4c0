/*
 * Drives the settings page in a browser and judges theme and font choices by computed styles, not
 * by app state. A theme change is followed in two steps: settledOn waits until the page's
 * background equals the expected colour, then look reads background, font and direction together.
 * Each test opens its own page, so its first check is about the defaults of a fresh start.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { suiteHarness } from './harness';

const LIGHT_BACKGROUND = 'rgb(244, 247, 252)';
const DARK_BACKGROUND = 'rgb(12, 16, 24)';

/** The look of the settings page as the browser draws it. */
async function look(page: Page) {
  const settings = page.getByTestId('settings-page');
  await settings.waitFor();
  const background = await settings.evaluate((el) => getComputedStyle(el).backgroundColor);
  const font = await page.getByText('پوسته').evaluate((el) => getComputedStyle(el).fontFamily);
  const direction = await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang].join(':'));
  return { background, font, direction };
}

/** Waits for the theme transition to settle on the expected background. */
async function settledOn(page: Page, background: string) {
  // The predicate runs inside the browser, so the colour is passed in as an argument rather than
  // captured. The null check keeps it polling while a reload has not drawn the page yet.
  await page.waitForFunction(
    (expected) => {
      const el = document.querySelector('[data-testid="settings-page"]');
      return el !== null && getComputedStyle(el).backgroundColor === expected;
    },
    background,
  );
  // The root's 200 ms cross-fade must be over before a screenshot.
  await page.waitForTimeout(300);
}

describe('settings in the browser', () => {
  const harness = suiteHarness();

  it('switches theme and font, right to left, and keeps the choice after a reload', async () => {
    const { page, errors } = await harness.newPage();
    await page.goto(`${harness.api.url}/settings`);

    // First start: dark and Vazir.
    await settledOn(page, DARK_BACKGROUND);
    assert.deepEqual(await look(page), { background: DARK_BACKGROUND, font: 'Vazir-Bold', direction: 'rtl:fa' });
    await harness.screenshot(page, 'settings-dark-vazir');

    await page.getByTestId('theme-option-light').click();
    await settledOn(page, LIGHT_BACKGROUND);
    await harness.screenshot(page, 'settings-light-vazir');

    await page.getByTestId('font-option-Roboto').click();
    await page.getByTestId('font-option-Roboto-selected').waitFor();
    await page.waitForTimeout(300);
    assert.equal((await look(page)).font, 'Roboto-SemiBold');
    await harness.screenshot(page, 'settings-light-roboto');

    // Only a stored choice can bring light and Roboto back here, since a fresh start gives dark
    // and Vazir.
    await page.reload();
    await settledOn(page, LIGHT_BACKGROUND);
    assert.deepEqual(await look(page), { background: LIGHT_BACKGROUND, font: 'Roboto-SemiBold', direction: 'rtl:fa' });
    await page.getByTestId('font-option-Roboto-selected').waitFor();

    await page.getByTestId('theme-option-dark').click();
    await settledOn(page, DARK_BACKGROUND);
    await harness.screenshot(page, 'settings-dark-roboto');

    // Each font sample is drawn in its own font whichever font is chosen.
    const samples = await Promise.all(
      ['Aa Bb Cc ۱۲۳', 'Aa بیسی ۱۲۳'].map((text) =>
        page.getByText(text).evaluate((el) => getComputedStyle(el).fontFamily),
      ),
    );
    // Roboto is the chosen font at this point, so the second sample still reading Vazir shows that
    // it ignores the choice.
    assert.deepEqual(samples, ['Roboto', 'Vazir']);
    assert.deepEqual(errors, []);
  });

  it('follows the device in the system mode, also after a reload', async () => {
    const { page, errors } = await harness.newPage();
    // The device prefers light before the first load, yet dark is expected: until the system
    // option is chosen, the device has no say.
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto(`${harness.api.url}/settings`);
    await settledOn(page, DARK_BACKGROUND);

    await page.getByTestId('theme-option-system').click();
    await settledOn(page, LIGHT_BACKGROUND);
    await page.emulateMedia({ colorScheme: 'dark' });
    await settledOn(page, DARK_BACKGROUND);

    await page.reload();
    // Dark is also the default, so this background alone proves little; the selected marker and
    // the switch to light below show that the system mode was kept.
    await settledOn(page, DARK_BACKGROUND);
    await page.getByTestId('theme-option-system-selected').waitFor();
    await page.emulateMedia({ colorScheme: 'light' });
    await settledOn(page, LIGHT_BACKGROUND);
    assert.deepEqual(errors, []);
  });
});
