import { formatJalaliDateTimeFromIso } from '@/core/utils/jalali';
import type { AppLocalizations } from '@/l10n/generated/AppLocalizations';

import { countdownText, remainingUntil } from '@/features/courses/domain/courseTemporal';

/**
 * What a tap on a locked session says: the countdown while the unlock instant lies ahead (by the device's clock),
 * its Jalali date and time once it has passed (the text itself when unreadable), or that the previous session
 * comes first when the server gave no instant.
 */
export function sessionLockedMessage(l10n: AppLocalizations, unlockDate: string | undefined): string {
  const remaining = remainingUntil(unlockDate);
  if (remaining) return l10n.session_unlocks_in_countdown(countdownText(l10n, remaining));
  const shown = formatJalaliDateTimeFromIso(unlockDate);
  if (shown === undefined) return l10n.session_lock_complete_previous;
  return l10n.session_unlocks_at(shown);
}
