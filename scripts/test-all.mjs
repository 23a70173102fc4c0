// `npm test`: lint, type check, Jest, the Android bundle export, then the browser tests. Stops at the first failure.
import { spawnSync } from 'node:child_process';

import { CHROMIUM_MISSING, findChromium } from './findChromium.mjs';

// npm puts the project's own Node (the `node` devDependency) first on PATH for its scripts; anything older means the
// tests were started some other way, and Metro, Jest 30 and React Native 0.88 refuse it half-way through.
const MINIMUM_NODE = [22, 13];
console.log(`Node ${process.version}`);
const [major, minor] = process.versions.node.split('.').map(Number);
if (major < MINIMUM_NODE[0] || (major === MINIMUM_NODE[0] && minor < MINIMUM_NODE[1])) {
  console.error(
    `Node ${MINIMUM_NODE.join('.')} or newer is needed; this is ${process.version}. Run the tests through npm ` +
      '(`npm test`), which uses the Node 24 the project installs, after `npm ci`.',
  );
  process.exit(1);
}

if (!findChromium()) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

const steps = [
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['typecheck', 'npx', ['tsc', '--noEmit']],
  ['jest', 'npx', ['jest', '--ci']],
  ['android export', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android']],
  ['browser tests', 'node', ['scripts/e2e.mjs']],
];

for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } });
  if (result.status !== 0) {
    console.error(`\n${name} failed (exit ${result.status ?? result.signal})`);
    process.exit(result.status ?? 1);
  }
  console.log(`=== ${name}: ok in ${((Date.now() - started) / 1000).toFixed(1)} s ===`);
}
