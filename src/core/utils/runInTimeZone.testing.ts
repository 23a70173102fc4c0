import { spawnSync } from 'node:child_process';
import path from 'node:path';

import type { ProbeCall } from '@/core/utils/timeZoneProbe.testing';

const probe = path.join(__dirname, 'timeZoneProbe.testing.ts');
const root = path.resolve(__dirname, '..', '..', '..');

/**
 * The results of the calls, evaluated in a Node process whose time zone is `zone`. A feature with functions of its
 * own passes its own probe file, which reads the calls as JSON from its first argument and prints their results.
 */
export function runInTimeZone(zone: string, calls: readonly ProbeCall[]): unknown[];
export function runInTimeZone(zone: string, calls: readonly unknown[], probeFile: string): unknown[];
export function runInTimeZone(zone: string, calls: readonly unknown[], probeFile: string = probe): unknown[] {
  const result = spawnSync(process.execPath, ['--import', 'tsx', probeFile, JSON.stringify(calls)], {
    cwd: root,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
    timeout: 30_000,
  });
  if (result.status !== 0) throw new Error(`time-zone probe failed in ${zone}: ${result.stderr || result.error}`);
  return JSON.parse(result.stdout) as unknown[];
}
