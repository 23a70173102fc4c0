import { spawnSync } from 'node:child_process';
import path from 'node:path';

import type { ProbeCall } from '@/core/utils/timeZoneProbe.testing';

const probe = path.join(__dirname, 'timeZoneProbe.testing.ts');
const root = path.resolve(__dirname, '..', '..', '..');

/** The results of the calls, evaluated in a Node process whose time zone is `zone`. */
export function runInTimeZone(zone: string, calls: readonly ProbeCall[]): unknown[] {
  const result = spawnSync(process.execPath, ['--import', 'tsx', probe, JSON.stringify(calls)], {
    cwd: root,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
    timeout: 30_000,
  });
  if (result.status !== 0) throw new Error(`time-zone probe failed in ${zone}: ${result.stderr || result.error}`);
  return JSON.parse(result.stdout) as unknown[];
}
