// Browser tests: Playwright on the exported web builds against local-api. Builds, side by side, the test build
// (dist-web-test/, with the probes the tests drive) and the production build (dist-web/, which a test checks holds
// none of them), unless E2E_SKIP_BUILD=1 and both exist. Test files may be named; all run otherwise.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';

import { CHROMIUM_MISSING, findChromium } from './findChromium.mjs';
import { exportWeb } from './webExport.mjs';

if (!findChromium()) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}
const built = existsSync('dist-web-test/index.html') && existsSync('dist-web/index.html');
if (process.env.E2E_SKIP_BUILD !== '1' || !built) {
  const statuses = await Promise.all([
    exportWeb({ outDir: 'dist-web-test', testBuild: true }),
    exportWeb({ outDir: 'dist-web', stdio: ['ignore', 'ignore', 'inherit'] }),
  ]);
  const failed = statuses.find((status) => status !== 0);
  if (failed !== undefined) process.exit(failed);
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
