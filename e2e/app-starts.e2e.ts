/*
 * Smoke test of the web build: one page load must mount the root view and leave the list of
 * collected errors empty.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { suiteHarness } from './harness';

describe('the web build', () => {
  const harness = suiteHarness();

  it('renders the root view from the local API origin with no console error', async () => {
    const { page, errors } = await harness.newPage();
    await page.goto(harness.api.url);
    await page.getByTestId('main-app').waitFor();
    await harness.screenshot(page, 'app-starts');
    assert.deepEqual(errors, []);
  });
});
