/*
 * Checks which font files the browser downloads: the Vazir faces at first start, then the Roboto
 * faces alone once that family has been chosen in the settings and the app is loaded again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { suiteHarness } from './harness';

/** The reading-font files the page asked for so far, by family ("Vazir" / "Roboto"); icon fonts left out. */
function fontRequests(page: Page): { Vazir: Set<string>; Roboto: Set<string> } {
  // The sets are returned empty and fill as requests happen, so call this before the navigation to
  // be measured.
  const seen = { Vazir: new Set<string>(), Roboto: new Set<string>() };
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (!file.endsWith('.ttf')) return;
    // Drops the hex hash of the build, so "Vazir-Bold.3fa9.ttf" is kept as "Vazir-Bold" and the
    // names survive a rebuild.
    if (file.startsWith('Vazir')) seen.Vazir.add(file.replace(/\.[0-9a-f]+\.ttf$/, ''));
    if (file.startsWith('Roboto')) seen.Roboto.add(file.replace(/\.[0-9a-f]+\.ttf$/, ''));
  });
  return seen;
}

describe('fonts on the web build', () => {
  const harness = suiteHarness();

  it('loads only the chosen family at start; another family loads when it is chosen, and alone after a reload', async () => {
    const { page, errors } = await harness.newPage();
    let seen = fontRequests(page);
    await page.goto(harness.api.url);
    await page.waitForURL((url) => url.pathname === '/auth/login', { timeout: 15_000 });
    assert.deepEqual([...seen.Vazir].sort(), ['Vazir-Bold', 'Vazir-Medium', 'Vazir-Regular']);
    assert.deepEqual([...seen.Roboto], [], 'no Roboto face while Vazir is the font');

    await page.goto(`${harness.api.url}/settings`);
    await page.getByTestId('settings-page').waitFor();
    await page.getByTestId('font-option-Roboto').click();
    await page.getByTestId('font-option-Roboto-selected').waitFor();
    await page.waitForFunction(() => document.fonts.check('16px "Roboto-Bold"'));

    // Fresh sets, since the old ones hold the Vazir faces of the first start. The page keeps its
    // storage, so this load begins with the choice just made.
    seen = fontRequests(page);
    await page.goto(harness.api.url);
    await page.waitForURL((url) => url.pathname === '/auth/login', { timeout: 15_000 });
    assert.deepEqual([...seen.Roboto].sort(), ['Roboto_400Regular', 'Roboto_500Medium', 'Roboto_600SemiBold', 'Roboto_700Bold']);
    assert.deepEqual([...seen.Vazir], [], 'no Vazir face once Roboto is the font');
    assert.deepEqual(errors, []);
  });
});
