import { parseUtcInstant } from '@/core/utils/time';

/** What the exam clock needs of the platform; tests give fake timers and a foreground they fire themselves. */
export interface ClockEnvironment {
  /** The device's clock, milliseconds since 1970. */
  now(): number;
  /** Calls `tick` every `ms` until the returned function is called. */
  every(ms: number, tick: () => void): () => void;
  /** Calls `listener` whenever the app comes back to the foreground, until the returned function is called. */
  onForeground(listener: () => void): () => void;
}

/**
 * The instant an attempt's time runs out: its start plus the minutes allowed. The start is a server time, so a
 * text without a zone is UTC like every other; an absent or unreadable one counts as `presentMs`.
 */
export function examEndInstant(startedAt: string | undefined, durationMinutes: number, presentMs: number): number {
  const start = parseUtcInstant(startedAt)?.getTime() ?? presentMs;
  return start + durationMinutes * 60_000;
}

/** Whole seconds left until `endMs`, truncated; 0 once less than a second is left (the time is up). */
export function secondsLeft(endMs: number, presentMs: number): number {
  return Math.max(0, Math.trunc((endMs - presentMs) / 1000));
}

export interface ClockListener {
  /** The whole seconds left, at the start and after every tick or return to the foreground. */
  onRemaining(seconds: number): void;
  /** Once, when less than a second is left; the clock has stopped by then. */
  onTimeUp(): void;
}

/**
 * The exam's count-down. It holds the end instant rather than counting ticks: ticks lag or stop while the app is
 * in the background or the tab sleeps, so every tick and every return to the foreground reads the time left anew
 * from the end and the present. The present is the server's: the device clock plus the offset the server's Date
 * header showed.
 */
export class ExamClock {
  private cancelTick?: () => void;
  private cancelForeground?: () => void;

  constructor(private readonly env: ClockEnvironment) {}

  get running(): boolean {
    return this.cancelTick !== undefined;
  }

  /** Stops a running count-down, then reads the time left at once (time up at once when under a second). */
  start(endMs: number, serverOffsetMs: number, listener: ClockListener): void {
    this.stop();
    const check = (): boolean => {
      const left = secondsLeft(endMs, this.env.now() + serverOffsetMs);
      if (left >= 1) {
        listener.onRemaining(left);
        return true;
      }
      this.stop();
      listener.onTimeUp();
      return false;
    };
    if (!check()) return;
    this.cancelTick = this.env.every(1000, check);
    this.cancelForeground = this.env.onForeground(check);
  }

  stop(): void {
    this.cancelTick?.();
    this.cancelForeground?.();
    this.cancelTick = undefined;
    this.cancelForeground = undefined;
  }
}
