/**
 * Instants of the stored cache entries, as whole microseconds since 1970-01-01 UTC. JavaScript's Date keeps only
 * milliseconds, and an entry read back must carry the same instants it was written with, to the microsecond.
 * (Microseconds of any date the cache meets stay below 2^53, so a number holds them exactly.)
 */
export type EpochMicros = number;

export const microsFromMillis = (ms: number): EpochMicros => Math.round(ms * 1000);
export const millisFromMicros = (us: EpochMicros): number => Math.floor(us / 1000);

/** "2025-03-01T08:30:00.000Z": three digits of milliseconds, three more only when the microseconds are not zero. */
export function formatInstant(us: EpochMicros): string {
  const ms = Math.floor(us / 1000);
  const micros = us - ms * 1000;
  const iso = new Date(ms).toISOString();
  return micros === 0 ? iso : `${iso.slice(0, -1)}${String(micros).padStart(3, '0')}Z`;
}

const ISO =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * Reads an extended ISO-8601 instant; one without an offset is taken as UTC. Fractions past the microsecond are
 * dropped. Undefined for anything else, an impossible date (February 30) included.
 */
export function parseInstant(text: string): EpochMicros | undefined {
  const m = ISO.exec(text);
  if (!m) return undefined;
  const [year, month, day, hour, minute] = [m[1], m[2], m[3], m[4], m[5]].map(Number);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return undefined;
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, 0);
  if (date.getUTCDate() !== day || date.getUTCMonth() !== month - 1) return undefined;
  const fraction = Number((m[7] ?? '').padEnd(6, '0').slice(0, 6));
  let offsetMinutes = 0;
  const zone = m[8];
  if (zone && zone !== 'Z' && zone !== 'z') {
    const digits = zone.slice(1).replace(':', '');
    const hours = Number(digits.slice(0, 2));
    const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
    if (hours > 23 || minutes > 59) return undefined;
    offsetMinutes = (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
  }
  const us = (date.getTime() - offsetMinutes * 60_000) * 1000 + fraction;
  return Number.isSafeInteger(us) ? us : undefined;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const IMF = /^[A-Za-z]{3}, (\d{2}) ([A-Za-z]{3}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT$/;

/** An HTTP date (IMF-fixdate, "Sun, 06 Nov 1994 08:49:37 GMT") as microseconds; undefined otherwise. */
export function parseHttpDate(text: string | undefined): EpochMicros | undefined {
  const m = text === undefined ? null : IMF.exec(text.trim());
  if (!m) return undefined;
  const month = MONTHS.indexOf(m[2]);
  if (month < 0) return undefined;
  return parseInstant(`${m[3]}-${String(month + 1).padStart(2, '0')}-${m[1]}T${m[4]}:${m[5]}:${m[6]}Z`);
}
