// Browser tests: Playwright on the exported web build against local-api. Builds the web app unless told not to.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';

import { CHROMIUM_MISSING, findChromium } from './findChromium.mjs';

if (!findChromium()) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}
if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync('dist-web/index.html')) {
  const build = spawnSync('node', ['scripts/build-web.mjs'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const named = process.argv.slice(2);
const files = named.length
  ? named
  : readdirSync('e2e').filter((f) => f.endsWith('.e2e.ts')).sort().map((f) => `e2e/${f}`);
// Each file starts its own local-api and browser, so files run side by side; E2E_WORKERS overrides the count.
const workers = Number(process.env.E2E_WORKERS) || Math.max(2, Math.floor(availableParallelism() / 3));
const result = spawnSync(
  'node',
  ['--import', 'tsx', '--test', `--test-concurrency=${workers}`, ...files],
  { stdio: 'inherit', env: { ...process.env, TZ: 'Asia/Tehran' } },
);
process.exit(result.status ?? 1);
