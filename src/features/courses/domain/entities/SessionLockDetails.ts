import { Equatable } from '@/core/equality/Equatable';
import { formatJalaliDateTimeFromIso } from '@/core/utils/jalali';
import type { AppLocalizations } from '@/l10n/generated/AppLocalizations';

import { countdownText, type Remaining, remainingUntil } from '@/features/courses/domain/courseTemporal';

import type { CourseSessionEntity } from './CourseSessionEntity';
import type { SessionProgressEntity } from './SessionProgressEntity';

/** `time`: opens at an instant or on a day of the course; `completion`: opens when the previous one is completed. */
export type SessionLockKind = 'time' | 'completion';

export interface SessionLockInputs {
  /** Whether the course's content availability is active. */
  readonly contentActive: boolean;
  readonly courseStartsAt?: string;
  /** Whether the session's node on the path is locked. */
  readonly isLocked: boolean;
  readonly session: CourseSessionEntity;
  /** The session's entry of the course progress, when there is one. */
  readonly sessionProgress?: SessionProgressEntity;
}

/** Why a locked session is locked and, when known, until when. */
export class SessionLockDetails extends Equatable {
  static readonly completion = new SessionLockDetails('completion');

  constructor(
    readonly kind: SessionLockKind,
    /** The ISO-8601 instant at which the session opens (kind `time` only). */
    readonly unlockDate?: string,
    /** The day after the course start on which it opens (kind `time` without a date); 0 when none. */
    readonly unlockDays = 0,
  ) {
    super();
  }

  get props() {
    return [this.kind, this.unlockDate, this.unlockDays];
  }

  /** The lock of a session, or undefined for one that is open or completed. */
  static resolve({ contentActive, courseStartsAt, isLocked, session, sessionProgress }: SessionLockInputs): SessionLockDetails | undefined {
    if (!isLocked) return undefined;
    if (!contentActive) return new SessionLockDetails('time', courseStartsAt);
    if (!sessionProgress) {
      return session.unlockDays < 1 ? SessionLockDetails.completion : new SessionLockDetails('time', undefined, session.unlockDays);
    }
    if (!sessionProgress.unlockDate) return SessionLockDetails.completion;
    return new SessionLockDetails('time', sessionProgress.unlockDate);
  }

  /** The time left by the device's clock, for a lock with a date. */
  liveRemaining(): Remaining | undefined {
    return this.kind === 'time' && this.unlockDate ? remainingUntil(this.unlockDate) : undefined;
  }

  /**
   * The lock's text. With a date still ahead it is the countdown sentence, unless the countdown is shown on a line
   * of its own; then (and once the date has passed) it is the date and time of the opening.
   */
  message(l10n: AppLocalizations, countdownShownSeparately: boolean, remaining?: Remaining): string {
    if (this.kind === 'completion') return l10n.session_lock_complete_previous;
    if (this.unlockDate) {
      const left = remaining ?? remainingUntil(this.unlockDate);
      if (left !== undefined && !countdownShownSeparately) {
        return l10n.session_available_in_countdown(countdownText(l10n, left));
      }
      return l10n.session_unlocks_at(formatJalaliDateTimeFromIso(this.unlockDate) ?? this.unlockDate);
    }
    return this.unlockDays > 0 ? l10n.session_unlocks_after_days(this.unlockDays) : l10n.session_lock_complete_previous;
  }
}
