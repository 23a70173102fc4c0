/**
 * Runs the course timing rules and lock texts in a separate Node process, so a test can pin its time zone (see
 * `runInTimeZone`). Reads the calls as JSON from its first argument and prints their results as JSON.
 */
import { type CourseTemporalCall, runCall } from './courseTemporalCalls.testing';

const calls = JSON.parse(process.argv[2] ?? '[]') as CourseTemporalCall[];
process.stdout.write(JSON.stringify(calls.map(runCall)));
