// Draft benchmark: 500 one-character changes to one draft, each on its own turn of the event loop as keystrokes
// come, with 50 other drafts stored, through ModuleDraftStorage over the web build's encrypted store (IndexedDB +
// AES-GCM) in headless Chromium; then the same burst through a descriptive exercise's answer field (its state
// holder writes the draft at every change without waiting). Prints the writes that reached the store and the time
// from the first change until the last text was stored (median of BENCH_RUNS runs, 5 unless set); writes
// bench-output/drafts.json.
// `npm run bench:drafts` (BENCH_SKIP_BUILD=1 reuses the last build).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { startLocalApi } from '../local-api/src/server.ts';
import { BENCH_DIST, BENCH_OUT, benchBuild } from './benchBuild.mjs';
import { CHROMIUM_MISSING, findChromium } from './findChromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CHANGES = 500;
const STORED = 50;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const executablePath = findChromium();
if (!executablePath) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}
await benchBuild();

const api = await startLocalApi({ staticDir: BENCH_DIST });
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  const page = await browser.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(`${api.url}/?e2e-storage-probe=1&e2e-draft-bench=1`);
  await page.waitForFunction(() => globalThis.__tarvaloDraftBench !== undefined, undefined, { timeout: 60_000, polling: 20 });
  await page.evaluate((count) => globalThis.__tarvaloDraftBench.fill(count), STORED);
  const summary = async (mode) => {
    const runs = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await page.evaluate(([m, n]) => globalThis.__tarvaloDraftBench[m](n), [mode, CHANGES]));
    return {
      changes: CHANGES,
      storedDrafts: STORED + 1,
      runs,
      writesMedian: median(runs.map((r) => r.writes)),
      storedMsMedian: median(runs.map((r) => r.storedMs)),
      typedMsMedian: median(runs.map((r) => r.typedMs)),
      lastTextStoredEveryRun: runs.every((r) => r.lastTextStored),
    };
  };
  const print = (title, result) => {
    console.log('');
    console.log(`${title}: ${CHANGES} one-character changes, ${STORED} other drafts stored, median of ${RUNS} runs`);
    console.log(`  writes that reached the encrypted store: ${result.writesMedian} (entry and index; one change each would be ${CHANGES * 2})`);
    console.log(`  the changes themselves took ${result.typedMsMedian.toFixed(0)} ms; the last text was stored ${result.storedMsMedian.toFixed(0)} ms after the first change`);
    console.log(`  the last text read back after every run: ${result.lastTextStoredEveryRun ? 'yes' : 'NO'}`);
  };
  // The store on its own, then the same burst typed into a descriptive exercise's answer field (its state holder).
  const result = await summary('run');
  const field = await summary('runExerciseField');
  print('draft writes', result);
  print('an exercise\'s answer field', field);
  writeFileSync(join(BENCH_OUT, 'drafts.json'), `${JSON.stringify({ ...result, exerciseField: field }, null, 2)}\n`);
  if (!result.lastTextStoredEveryRun || !field.lastTextStoredEveryRun) process.exitCode = 1;
} finally {
  await browser.close();
  await api.close();
}
