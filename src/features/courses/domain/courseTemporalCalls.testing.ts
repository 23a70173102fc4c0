/** The calls a timing test runs both in its own process and, through the probe, in a process with a pinned zone. */
import { AppLocalizationsFa } from '@/l10n/generated/AppLocalizations';

import { type CourseTimingFields, courseContentAvailability, courseEnrollmentAvailability } from './courseTemporal';
import { SessionLockDetails } from './entities/SessionLockDetails';

export type CourseTemporalCall =
  | readonly ['content', CourseTimingFields]
  | readonly ['enrollment', CourseTimingFields]
  /** The text of a time lock whose countdown is shown on its own line: the opening's date and time. */
  | readonly ['lockDateText', string];

export function runCall(call: CourseTemporalCall): unknown {
  switch (call[0]) {
    case 'content':
      return courseContentAvailability(call[1]);
    case 'enrollment':
      return courseEnrollmentAvailability(call[1]);
    case 'lockDateText':
      return new SessionLockDetails('time', call[1]).message(AppLocalizationsFa, true);
  }
}
