import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type Harness, startHarness } from './harness';

describe('the web build', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness.close();
  });

  it('renders the root view from the local API origin with no console error', async () => {
    const { page, errors } = await harness.newPage();
    await page.goto(harness.api.url);
    await page.getByTestId('main-app').waitFor();
    await harness.screenshot(page, 'app-starts');
    assert.deepEqual(errors, []);
  });
});
