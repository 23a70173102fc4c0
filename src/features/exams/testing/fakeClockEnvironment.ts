import type { ClockEnvironment } from '@/features/exams/domain/examClock';

/** Fake timers for the ticks and a foreground the test fires itself. */
export function fakeClockEnvironment() {
  const foreground = new Set<() => void>();
  const env: ClockEnvironment = {
    now: () => Date.now(),
    every(ms, tick) {
      const id = setInterval(tick, ms);
      return () => clearInterval(id);
    },
    onForeground(listener) {
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
  };
  return { env, returnToForeground: () => [...foreground].forEach((listener) => listener()), listeners: () => foreground.size };
}
