/*
 * Checks the built web app twice: as text on disk, where the marker list must be missing from the
 * production build and complete in the test build, and as a running site served by the local API.
 * Both builds are read from disk, so they have to exist before the run.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { chromium, type Browser } from 'playwright-core';

import { type LocalApi, startLocalApi } from '../local-api/src/server';
import { findChromium } from '../scripts/findChromium.mjs';
import { PRODUCTION_BUILD_DIR, TEST_BUILD_DIR } from './harness';

/** What the test probes leave in a bundle: the names they put on `window` and the address flags they answer. */
const PROBE_MARKERS = [
  '__tarvaloCacheProbe',
  '__tarvaloStorageProbe',
  '__tarvaloDraftBench',
  'e2e-cache-probe',
  'e2e-storage-probe',
  'e2e-draft-bench',
];

/**
 * Walks the folders depth first and joins the texts with a newline, so no marker can form across
 * the end of one file and the start of the next.
 */
function scriptsOf(dir: string): string {
  const found: string[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.(js|html)$/.test(entry.name)) found.push(readFileSync(path, 'utf8'));
    }
  };
  walk(dir);
  return found.join('\n');
}

describe('the production web build', () => {
  it('holds none of the test probes, which the test build does hold', () => {
    const production = scriptsOf(PRODUCTION_BUILD_DIR);
    const test = scriptsOf(TEST_BUILD_DIR);
    // An empty or cut-off bundle would hold no marker either, and the next check would pass
    // without proving anything.
    assert.ok(production.length > 100_000, 'the production bundle was built');
    assert.deepEqual(PROBE_MARKERS.filter((marker) => production.includes(marker)), []);
    // The other direction: a marker renamed in the app but not in the list fails here, instead of
    // making the production check look for a name nobody uses.
    assert.deepEqual(PROBE_MARKERS.filter((marker) => !test.includes(marker)), []);
  });

  describe('in the browser', () => {
    let api: LocalApi;
    let browser: Browser;
    before(async () => {
      api = await startLocalApi({ staticDir: PRODUCTION_BUILD_DIR });
      browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
    });
    after(async () => {
      await browser?.close();
      await api?.close();
    });

    it('starts as usual, and the probes\' address flags give a visitor nothing', async () => {
      const page = await browser.newPage();
      await page.goto(`${api.url}/?e2e-cache-probe=1&e2e-storage-probe=1&e2e-draft-bench=1`);
      // The redirect to login shows that the app has started, so `window` is not read too early.
      await page.waitForURL((url) => url.pathname === '/auth/login', { timeout: 15_000 });
      const exposed = await page.evaluate(() =>
        Object.keys(window).filter((name) => name.startsWith('__tarvalo')),
      );
      assert.deepEqual(exposed, []);
    });
  });
});
