/*
 * Checks first which lock `resolve` picks for a session, then how that lock is worded and counted
 * down. The first table lays one variation at a time over a locked session of an active course.
 * The second group freezes the clock, because `message` and `liveRemaining` measure against the
 * present.
 */
import { formatJalaliDateTime } from '@/core/utils/jalali';
import { AppLocalizationsFa as l10n } from '@/l10n/generated/AppLocalizations';

import { CourseSessionEntity } from './CourseSessionEntity';
import { SessionLockDetails, type SessionLockInputs } from './SessionLockDetails';
import { SessionProgressEntity } from './SessionProgressEntity';

const session = (unlockDays: number) =>
  new CourseSessionEntity({ id: 's2', courseId: 'c1', title: 'جلسه', sortOrder: 2, unlockDays, isRequired: true, modules: [] });

/**
 * Leaving out `unlockDate` gives an entry without a date, which `resolve` treats the same as an
 * empty one: both lead to the completion lock.
 */
const progress = (unlockDate?: string) =>
  new SessionProgressEntity({ sessionId: 's2', title: '', sortOrder: 2, isUnlocked: false, isCompleted: false, unlockDate, modules: [] });

const NOW = new Date('2025-03-01T08:00:00.000Z');
/**
 * The gap to `NOW` is 190,830,000 ms, which splits into 2 whole days and 5 whole hours; the last
 * 30 seconds are dropped, so the text expected below says 2 days and 5 hours.
 */
const AHEAD = '2025-03-03T13:00:30.000Z'; // 2 days 5 hours and a little ahead
// The opening time is written in the device's zone; the zone-pinned table of courseTemporal.test.ts checks the text.
const local = (iso: string) => formatJalaliDateTime(new Date(iso));

describe('SessionLockDetails.resolve', () => {
  // The course start is set here so that the rows with active content also show that it plays no
  // part until `contentActive` is false.
  const base: SessionLockInputs = { contentActive: true, courseStartsAt: '2025-04-01', isLocked: true, session: session(0) };

  it.each<[string, Partial<SessionLockInputs>, SessionLockDetails | undefined]>([
    ['an open or completed node has no lock', { isLocked: false }, undefined],
    ['no progress entry and a day of the course', { session: session(3) }, new SessionLockDetails('time', undefined, 3)],
    ['no progress entry and no day', {}, SessionLockDetails.completion],
    ['a progress entry without a date', { sessionProgress: progress() }, SessionLockDetails.completion],
    ['a progress entry with an empty date', { sessionProgress: progress('') }, SessionLockDetails.completion],
    ['a progress entry with a date', { sessionProgress: progress(AHEAD) }, new SessionLockDetails('time', AHEAD)],
    ['content not active: the course start, whatever the progress says', { contentActive: false, sessionProgress: progress(AHEAD) }, new SessionLockDetails('time', '2025-04-01')],
    ['content not active and no start', { contentActive: false, courseStartsAt: undefined }, new SessionLockDetails('time')],
  ])('%s', (_label, inputs, expected) => {
    // The row is spread last so that it wins over the base; an explicit `courseStartsAt:
    // undefined` therefore removes the base's start instead of leaving it in place.
    expect(SessionLockDetails.resolve({ ...base, ...inputs })).toEqual(expected);
  });
});

describe('lock texts', () => {
  beforeEach(() => {
    // Fake timers have to be installed before `setSystemTime`, which acts only on the faked clock.
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  // Puts the real clock back so that the frozen time does not leak into later tests.
  afterEach(() => jest.useRealTimers());

  it.each<[string, SessionLockDetails, boolean, string]>([
    ['completion', SessionLockDetails.completion, false, 'ابتدا جلسه قبلی را تکمیل کنید'],
    ['a day of the course', new SessionLockDetails('time', undefined, 3), false, 'این جلسه از روز 3 پس از شروع در دسترس قرار می‌گیرد'],
    ['a time lock with neither date nor day', new SessionLockDetails('time'), false, 'ابتدا جلسه قبلی را تکمیل کنید'],
    ['a date ahead, countdown in the sentence', new SessionLockDetails('time', AHEAD), false, 'این جلسه بعد از 2 روز و 5 ساعت در دسترس قرار می‌گیرد'],
    ['a date ahead, countdown on its own line', new SessionLockDetails('time', AHEAD), true, `باز شدن: ${local(AHEAD)}`],
    ['a date passed', new SessionLockDetails('time', '2025-02-01T00:00:00Z'), false, `باز شدن: ${local('2025-02-01T00:00:00Z')}`],
  ])('%s', (_label, details, separately, text) => {
    // With no third argument, `message` works out the remaining time itself from the frozen clock;
    // for the passed date it finds none and falls back to the opening's date and time.
    expect(details.message(l10n, separately)).toBe(text);
  });

  it('counts down by the device clock, and has nothing to count once the date passed or for other locks', () => {
    const details = new SessionLockDetails('time', AHEAD);
    expect(details.liveRemaining()).toBe(Date.parse(AHEAD) - NOW.getTime());
    // One millisecond past the opening the difference is -1, which gives undefined; exactly at the
    // opening it would be 0, which still counts as a remaining time.
    jest.setSystemTime(new Date(AHEAD).getTime() + 1);
    expect(details.liveRemaining()).toBeUndefined();
    expect(new SessionLockDetails('time', undefined, 3).liveRemaining()).toBeUndefined();
    expect(SessionLockDetails.completion.liveRemaining()).toBeUndefined();
  });

  it('writes the remaining time it is given rather than reading the clock again', () => {
    // The date is over two days ahead, yet the 90,000 ms passed in decide the text: no days, no
    // hours, and 1 whole minute with the other 30 seconds dropped.
    expect(new SessionLockDetails('time', AHEAD).message(l10n, false, 90_000)).toBe('این جلسه بعد از 1 دقیقه در دسترس قرار می‌گیرد');
  });
});
