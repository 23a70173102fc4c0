/**
 * Reads exam end instants in a separate Node process, so a test can pin its time zone (see `runInTimeZone`).
 * Each call is [startedAt, minutes allowed, the present as ISO text]; each result the whole seconds left.
 */
import { examEndInstant, secondsLeft } from './examClock';

const calls = JSON.parse(process.argv[2] ?? '[]') as [string, number, string][];
process.stdout.write(
  JSON.stringify(calls.map(([startedAt, minutes, present]) => secondsLeft(examEndInstant(startedAt, minutes, Date.parse(present)), Date.parse(present)))),
);
