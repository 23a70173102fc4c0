// One web export: `expo export --platform web` into `outDir`. The API base is a path, so the app talks to whichever
// origin serves it. `testBuild` builds in the browser tests' and benchmarks' probes (metro.config.js); no other
// build has them.
import { spawn } from 'node:child_process';

export function exportWeb({ outDir, testBuild = false, stdio = 'inherit' }) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      stdio,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? '/api/v1/',
        TARVALO_TEST_BUILD: testBuild ? '1' : '0',
      },
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}
