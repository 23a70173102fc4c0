// Start-up benchmark: setupDependencies in headless Chromium on the web build, with empty stores and with stores
// filled to their limits (3 MiB of responses, 8 MiB of images, 50 drafts); the first cached GET after start-up with
// full stores, made once the splash gate's 1.5 s wait is over (as the app's first GET is); and a cached GET against
// the same GET over loopback. Run with `npm run bench:startup` (BENCH_RUNS=n for more runs, BENCH_SKIP_BUILD=1 to
// reuse the last build in bench-output/dist-web). Prints medians and writes bench-output/startup.json.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { startLocalApi } from '../local-api/src/server.ts';
import { BENCH_DIST as DIST, BENCH_OUT as OUT, benchBuild } from './benchBuild.mjs';
import { CHROMIUM_MISSING, findChromium } from './findChromium.mjs';

/** The splash gate's wait before its first request. */
const SPLASH_WAIT_MS = 1500;
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const GETS = Number(process.env.BENCH_GETS ?? 200);
const SIGN = { url: '/media/uploads/courses/cover-1.png' };

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => `${value.toFixed(value < 1 ? 3 : value < 10 ? 2 : 1)} ms`;

const executablePath = findChromium();
if (!executablePath) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}
await benchBuild();

const api = await startLocalApi({ staticDir: DIST, enableControl: true });
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });

/**
 * Opens (or re-opens) the app with the probe and gives the duration of setupDependencies in that load. With
 * `settle`, it returns only once the app's background start-up work (the response cache's warm-up) is done, so
 * the next load does not share the encrypted store with what this one left running (no user reloads that fast).
 */
async function load(page, settle = true) {
  await page.goto(`${api.url}/?e2e-cache-probe=1&e2e-storage-probe=1`);
  await page.waitForFunction(() => globalThis.__tarvaloCacheProbe !== undefined, undefined, { timeout: 60_000, polling: 20 });
  const setupMs = await page.evaluate(() => globalThis.__tarvaloCacheProbe.setupMs());
  if (settle) await page.evaluate(() => globalThis.__tarvaloCacheProbe.warmedUp());
  return setupMs;
}

async function profile(full) {
  const context = await browser.newContext();
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await load(page); // creates the database and its key, as the app's first start does
  if (full) {
    const filled = await page.evaluate(() => globalThis.__tarvaloCacheProbe.fill({}));
    console.log(`filled: ${filled.responses} bytes of responses, ${filled.images} bytes of images, 50 drafts`);
  }
  return { context, page };
}

try {
  const empty = await profile(false);
  const full = await profile(true);
  const times = { empty: [], full: [] };
  // Alternating, so drift of the machine spreads over both.
  for (let i = 0; i < RUNS; i += 1) {
    times.empty.push(await load(empty.page));
    times.full.push(await load(full.page));
  }

  // The app's first GET comes after the splash gate's wait; the response cache decodes its entries meanwhile.
  // (Time the first GET at once as well: what a GET made before the entries are in memory waits.)
  const firstGet = [];
  const firstGetAtOnce = [];
  for (let i = 0; i < Math.min(RUNS, 5); i += 1) {
    for (const [waitMs, into] of [[SPLASH_WAIT_MS, firstGet], [0, firstGetAtOnce]]) {
      await load(full.page, false);
      await full.page.evaluate(() => globalThis.__tarvaloCacheProbe.authenticate('seed-student-token'));
      await full.page.waitForTimeout(waitMs);
      into.push((await full.page.evaluate((q) => globalThis.__tarvaloCacheProbe.timeGets('/media/sign', q, 1, false), SIGN))[0]);
    }
  }
  const loadProfile = await full.page.evaluate(() => globalThis.__tarvaloCacheProbe.profileLoads());

  const page = empty.page;
  await page.evaluate(() => globalThis.__tarvaloCacheProbe.authenticate('seed-student-token'));
  await page.evaluate((q) => globalThis.__tarvaloCacheProbe.timeGets('/media/sign', q, 20, true), SIGN); // warm-up
  const loopback = await page.evaluate(([q, n]) => globalThis.__tarvaloCacheProbe.timeGets('/media/sign', q, n, true), [SIGN, GETS]);
  await page.evaluate((q) => globalThis.__tarvaloCacheProbe.timeGets('/media/sign', q, 1, false), SIGN); // stores it
  // Batches of 20: a cached answer is quicker than one tick of the page's clock.
  const cached = await page.evaluate(
    ([q, n]) => globalThis.__tarvaloCacheProbe.timeGets('/media/sign', q, n, false, 20),
    [SIGN, Math.max(5, Math.round(GETS / 20))],
  );

  const result = {
    runs: RUNS,
    setupDependencies: { emptyMedian: median(times.empty), fullMedian: median(times.full), empty: times.empty, full: times.full },
    firstGetWithFullResponseCache: { median: median(firstGet), runs: firstGet },
    firstGetAtOnceWithFullResponseCache: { median: median(firstGetAtOnce), runs: firstGetAtOnce },
    loadProfile,
    get: { cachedMedian: median(cached), loopbackMedian: median(loopback), count: GETS },
  };
  const s = result.setupDependencies;
  const ratio = s.fullMedian / s.emptyMedian;
  const extra = s.fullMedian - s.emptyMedian;
  const getRatio = result.get.cachedMedian / result.get.loopbackMedian;
  console.log('');
  console.log(`setupDependencies, median of ${RUNS} loads each`);
  console.log(`  empty stores: ${ms(s.emptyMedian)}`);
  console.log(`  full stores:  ${ms(s.fullMedian)}`);
  console.log(`  ratio ${ratio.toFixed(2)}x, ${ms(extra)} more (target: at most 1.2x and 150 ms more)`);
  console.log(`first cached GET after start-up, full stores, after the splash's ${SPLASH_WAIT_MS} ms wait: ${ms(result.firstGetWithFullResponseCache.median)} (target: at most 10 ms)`);
  console.log(`  the same GET made at once, while the entries are still being decoded: ${ms(result.firstGetAtOnceWithFullResponseCache.median)}`);
  console.log('where the full load goes (one fresh load of each cache in the page):');
  for (const [name, value] of Object.entries(loadProfile)) console.log(`  ${name}: ${ms(value)}`);
  console.log(`GET "/media/sign" (a small private answer, max-age 60), median of ${GETS} (cached: of batches of 20)`);
  console.log(`  from the response cache: ${ms(result.get.cachedMedian)}`);
  console.log(`  over loopback:           ${ms(result.get.loopbackMedian)}`);
  console.log(`  ratio ${getRatio.toFixed(2)}x (target: at most 0.3x)`);
  writeFileSync(join(OUT, 'startup.json'), `${JSON.stringify({ ...result, ratio, extra, getRatio }, null, 2)}\n`);
  await empty.context.close();
  await full.context.close();
} finally {
  await browser.close();
  await api.close();
}
