/*
 * Checks how server JSON becomes course entities: the defaults for absent keys, the input that
 * makes parsing throw, and the order of sessions and modules. Most cases run `fromJson` and then
 * `toEntity`, so they see what the domain receives; the failing ones stop at `fromJson`, where the
 * checks are made.
 */
import { CourseCatalogItemModel } from './CourseCatalogItemModel';
import { CourseDetailModel } from './CourseDetailModel';
import { CourseProgressModel } from './CourseProgressModel';
import { MyEnrollmentModel } from './MyEnrollmentModel';
import { SessionProgressModel } from './SessionProgressModel';

/**
 * Starts from the three required keys. `extra` is spread last, so a case can also override one of
 * them, as the status rows do.
 */
const catalogItem = (extra: Record<string, unknown> = {}) =>
  CourseCatalogItemModel.toEntity(CourseCatalogItemModel.fromJson({ id: 'c1', title: 'دوره', status: 'active', ...extra }));

/**
 * Without a sort order the key is left out altogether, which lets a test reach the default of 0.
 * The content id is derived from the module id ('a' gives 'content-a'), so an expected order can
 * be read from either.
 */
const moduleJson = (id: string, sortOrder?: number, extra: Record<string, unknown> = {}) => ({
  session_module_id: id,
  module_type: 'lesson',
  module_id: `content-${id}`,
  title: `ماژول ${id}`,
  ...(sortOrder === undefined ? {} : { sort_order: sortOrder }),
  ...extra,
});

describe('a catalogue item', () => {
  // The status has no default: 'active' is given by the helper. The type is the one text that is
  // filled in, as 'scheduled'.
  it('fills every default when only the required keys come', () => {
    expect(catalogItem()).toMatchObject({
      id: 'c1',
      title: 'دوره',
      description: undefined,
      courseBanner: undefined,
      courseType: 'scheduled',
      status: 'active',
      duration: 0,
      startsAt: undefined,
      endsAt: undefined,
      isRegistrationOpen: undefined,
      isContentAccessible: undefined,
      serverNow: undefined,
      price: 0,
      teacherName: undefined,
      teacherProfile: undefined,
      sessionCount: 0,
      isEnrolled: false,
    });
  });

  // Unknown texts are tolerated: 'PERMANENT' falls back to 'scheduled' and 'Archived' to 'active',
  // since only the exact lower-case words match. Fractions are cut, not rounded, so 12.9 gives 12.
  // The false row guards the difference between a closed flag and an unknown one, which stays
  // undefined.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a fractional duration is cut', { duration: 12.9 }, { duration: 12 }],
    ['null counts as absent', { price: null, course_type: null, is_enrolled: null }, { price: 0, courseType: 'scheduled', isEnrolled: false }],
    ['"permanent" exactly is permanent', { course_type: 'permanent' }, { courseType: 'permanent' }],
    ['capitals are no match for the type', { course_type: 'PERMANENT' }, { courseType: 'scheduled' }],
    ['"archived" exactly is archived', { status: 'archived' }, { status: 'archived' }],
    ['capitals are no match for the status', { status: 'Archived' }, { status: 'active' }],
    ['an explicit false stays false, not absent', { is_registration_open: false, is_content_accessible: false }, { isRegistrationOpen: false, isContentAccessible: false }],
  ])('%s', (_label, json, expected) => {
    expect(catalogItem(json)).toMatchObject(expected);
  });

  // Wrong JSON types are not converted: the text '12' is no number and 'true' is no flag. Null in
  // a required field fails like a missing key, while null in an optional one takes the default.
  it.each<[string, unknown]>([
    ['no object at all', '<html>'],
    ['a missing id', { title: 't', status: 'active' }],
    ['a null title', { id: 'c1', title: null, status: 'active' }],
    ['a missing status', { id: 'c1', title: 't' }],
    ['a number where a text belongs', { id: 7, title: 't', status: 'active' }],
    ['a text where a number belongs', { id: 'c1', title: 't', status: 'active', duration: '12' }],
    ['a text where a flag belongs', { id: 'c1', title: 't', status: 'active', is_enrolled: 'true' }],
  ])('fails as a whole with %s', (_label, json) => {
    expect(() => CourseCatalogItemModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('a course detail', () => {
  // The default empty list lets a case give modules only to the session whose module order it
  // checks.
  const session = (id: string, sortOrder: number, modules: unknown[] = []) => ({
    id,
    course_id: 'c1',
    title: `جلسه ${id}`,
    sort_order: sortOrder,
    modules,
  });

  // Sessions arrive as 3, 1, 2, and the modules of s3 as 2, 1, so both orders differ from the
  // sorted one and a wrong sort would show.
  it('sorts its sessions on a copy and keeps each session module list in the server order', () => {
    const json = {
      id: 'c1',
      title: 'دوره',
      status: 'active',
      sessions: [
        session('s3', 3, [
          { id: 'm2', module_type: 'exam', module_id: 'e', sort_order: 2 },
          { id: 'm1', module_type: 'lesson', module_id: 'l', sort_order: 1 },
        ]),
        session('s1', 1),
        session('s2', 2),
      ],
    };
    // The model is kept in its own variable so that its session order can be compared after the
    // conversion.
    const model = CourseDetailModel.fromJson(json);
    const detail = CourseDetailModel.toEntity(model);
    expect(detail.sessions.map((s) => s.id)).toEqual(['s1', 's2', 's3']);
    // Index 2 is s3 after the sort. Its modules still read m2, m1, although their sort orders are
    // 2 and 1.
    expect(detail.sessions[2]?.modules.map((m) => m.id)).toEqual(['m2', 'm1']);
    // Converting must not reorder the model, so it still lists the sessions as they arrived.
    expect(model.sessions.map((s) => s.id)).toEqual(['s3', 's1', 's2']);
  });

  it('gives a session its defaults: required, no unlock day, no modules', () => {
    const detail = CourseDetailModel.toEntity(
      CourseDetailModel.fromJson({ id: 'c1', title: 'دوره', status: 'active', sessions: [{ id: 's1', course_id: 'c1', title: 'ج' }] }),
    );
    expect(detail.sessions[0]).toMatchObject({ sortOrder: 0, unlockDays: 0, isRequired: true, modules: [], banner: undefined });
    expect(detail.isEnrolled).toBe(false);
  });

  // A missing list is an empty list, but a bad element is not skipped: the text 's1' in place of
  // an object fails the whole course.
  it('has no sessions when the key is missing, and fails when one session is no object', () => {
    expect(CourseDetailModel.fromJson({ id: 'c1', title: 'd', status: 'active' }).sessions).toEqual([]);
    expect(() => CourseDetailModel.fromJson({ id: 'c1', title: 'd', status: 'active', sessions: ['s1'] })).toThrow(TypeError);
  });
});

describe('progress', () => {
  // Modules a, b, c carry 3, 1, 2, so the sorted order is b, c, a. Both sessions hold the same
  // modules, which is why the course case expects two equal rows.
  it('sorts a session progress modules (3, 1, 2 come out 1, 2, 3), alone and inside a course progress', () => {
    const sessionJson = (id: string, sortOrder: number) => ({
      session_id: id,
      sort_order: sortOrder,
      modules: [moduleJson('a', 3), moduleJson('b', 1), moduleJson('c', 2)],
    });
    const alone = SessionProgressModel.toEntity(SessionProgressModel.fromJson(sessionJson('s1', 1)));
    expect(alone.modules.map((m) => m.sortOrder)).toEqual([1, 2, 3]);

    // The sessions are passed as s2, s1 to prove that the outer list is sorted as well. The JSON
    // has no title, hence the empty text below.
    const course = CourseProgressModel.toEntity(
      CourseProgressModel.fromJson({ course_id: 'c1', sessions: [sessionJson('s2', 2), sessionJson('s1', 1)] }),
    );
    expect(course.title).toBe('');
    expect(course.sessions.map((s) => s.sessionId)).toEqual(['s1', 's2']);
    expect(course.sessions.map((s) => s.modules.map((m) => m.moduleId))).toEqual([
      ['content-b', 'content-c', 'content-a'],
      ['content-b', 'content-c', 'content-a'],
    ]);
  });

  it('gives a session progress and a module progress their defaults', () => {
    const session = SessionProgressModel.toEntity(SessionProgressModel.fromJson({ session_id: 's1', modules: [moduleJson('m1')] }));
    expect(session).toMatchObject({ title: '', sortOrder: 0, isUnlocked: false, isCompleted: false, unlockDate: undefined, completedAt: undefined });
    expect(session.modules[0]).toMatchObject({ sortOrder: 0, isUnlocked: false, isCompleted: false, performerRole: 'student', isWaitingForParent: false });
    // The default role 'student' does not make a module a parent module.
    expect(session.modules[0]?.isParentModule).toBe(false);
  });

  it('keeps an unknown module type and tells a parent module', () => {
    const session = SessionProgressModel.toEntity(
      SessionProgressModel.fromJson({ session_id: 's1', modules: [moduleJson('m1', 1, { module_type: 'podcast', performer_role: 'parent' })] }),
    );
    expect(session.modules[0]).toMatchObject({ moduleType: 'podcast', isParentModule: true });
  });

  it('fails as a whole when one module has no title', () => {
    // The key is still there but holds undefined, which counts as missing. The good module m1
    // beside it does not save the session.
    const broken = { ...moduleJson('m2'), title: undefined };
    expect(() => SessionProgressModel.fromJson({ session_id: 's1', modules: [moduleJson('m1'), broken] })).toThrow(TypeError);
  });
});

describe('an enrolment', () => {
  // 33.333 becomes 33, and both counters fall back to 0 because the JSON lacks them.
  it('cuts the percentage and fills its counters', () => {
    expect(
      MyEnrollmentModel.toEntity(
        MyEnrollmentModel.fromJson({ course_id: 'c1', title: 'd', enrolled_at: '2025-03-01T08:00:00Z', progress_percent: 33.333 }),
      ),
    ).toMatchObject({ progressPercent: 33, sessionCount: 0, completedSessions: 0, description: undefined });
  });

  // The instant has no default, unlike the counters, so an enrolment without it is refused.
  it('fails without its enrolment instant', () => {
    expect(() => MyEnrollmentModel.fromJson({ course_id: 'c1', title: 'd' })).toThrow(TypeError);
  });
});
