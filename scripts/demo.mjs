// `npm run demo`: build the web app, then serve it and the local API on one loopback origin.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '8080';
const build = spawnSync('node', ['scripts/build-web.mjs'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['tsx', 'local-api/src/main.ts', '--port', port, '--static', 'dist-web'], {
  stdio: 'inherit',
});
console.log(`\nTarvalo demo: open http://127.0.0.1:${port}/ in a browser.`);
console.log('Sign in with 09120000001 (student) or 09120000002 (parent); the one-time code is printed here when sent.\n');
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
