/** Whole minutes with at least two digits, ":", two digits of seconds; Western digits (3599 → "59:59", 7200 → "120:00"). */
export function examClockText(remainingSeconds: number): string {
  const seconds = Math.max(0, Math.trunc(remainingSeconds));
  return `${String(Math.trunc(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}
