// The benchmarks' web app: the test build (with the probes they drive) in its own folder, bench-output/dist-web,
// so a benchmark never races the browser tests for theirs. BENCH_SKIP_BUILD=1 reuses the last one.
import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { exportWeb } from './webExport.mjs';

export const BENCH_OUT = resolve(import.meta.dirname, '..', 'bench-output');
export const BENCH_DIST = join(BENCH_OUT, 'dist-web');

export async function benchBuild() {
  mkdirSync(BENCH_OUT, { recursive: true });
  if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(join(BENCH_DIST, 'index.html'))) return;
  const status = await exportWeb({ outDir: BENCH_DIST, testBuild: true });
  if (status !== 0) process.exit(status);
}
