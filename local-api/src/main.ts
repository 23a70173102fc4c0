/*
 * Starts the local API from command-line flags and keeps it running until SIGINT or SIGTERM, then
 * closes it and exits with 0, or with 1 when closing fails.
 */
import { startLocalApi } from './server';

/** `tsx local-api/src/main.ts [--port N] [--static DIR] [--control]` */
async function run(): Promise<void> {
  const args = process.argv.slice(2);
  const value = (flag: string) => {
    const i = args.indexOf(flag);
    return i >= 0 ? args[i + 1] : undefined;
  };
  // The `--port` flag wins over PORT, and PORT over 8080.
  const api = await startLocalApi({
    port: Number(value('--port') ?? process.env.PORT ?? 8080),
    staticDir: value('--static'),
    enableControl: args.includes('--control'),
    log: (line) => console.log(`[local-api] ${line}`),
  });
  console.log(`[local-api] listening on ${api.url} (API under ${api.url}/api/v1/)`);
  const stop = () => {
    api.close().then(() => process.exit(0), () => process.exit(1));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
