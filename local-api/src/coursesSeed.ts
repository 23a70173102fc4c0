/*
 * Builds the local API's starting catalogue of courses and the enrolments that exist before anyone
 * signs up. Every date is an offset from the one `base` passed in, so the gap between a course and
 * "now" is fixed when the state is created and shrinks only as real time passes. A course holds
 * sessions, a session holds module slots, and a slot points at its content only by `contentId`.
 * Most slots get that id from the `modules` helper, which derives it from session, type and
 * position, so the content seeds depend on the order of the entries written here.
 */
import { lessonsCourse } from './lessonsSeed';

/**
 * Sample courses, dated relative to the moment the server's course state was created (`base`), so that the
 * scheduled ones are always running, not started yet or over, whatever the day the demo or the tests run.
 */

export const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/** When a session opens, besides the course's content being open. */
export type SessionGate =
  | { readonly kind: 'start' }
  | { readonly kind: 'previous' }
  | { readonly kind: 'days'; readonly days: number }
  | { readonly kind: 'date'; readonly at: string };

/**
 * A slot in a session, separate from the content it plays: `id` names the slot and `contentId` the
 * content, so two slots may share content. The course `c-self` does this with one test, once for
 * the student and once for the parent.
 */
export interface SeedModule {
  readonly id: string;
  /** One of the six types the app plays, or another text (the app says it cannot play it). */
  readonly type: 'lesson' | 'exercise' | 'exam' | 'test' | 'survey' | 'analysis' | 'video';
  /**
   * For an exercise this must equal the `id` of an entry in exercisesSeed.ts. The compiler cannot
   * check the link, as both sides are plain strings.
   */
  readonly contentId: string;
  readonly title: string;
  /**
   * Set to 'parent' on slots the parent performs; the seed data below leaves it out everywhere
   * else instead of writing 'student'.
   */
  readonly performerRole?: 'student' | 'parent';
}

export interface SeedSession {
  readonly id: string;
  readonly title: string;
  readonly description?: string;
  readonly banner?: string;
  /**
   * Required even for a session that opens with its course, which uses the kind 'start'. Only
   * 'days' and 'date' carry a value.
   */
  readonly gate: SessionGate;
  /**
   * May be empty: `s-flow-4` has no modules, so readers of a session must not assume a first one.
   */
  readonly modules: readonly SeedModule[];
}

export interface SeedCourse {
  readonly id: string;
  readonly title: string;
  readonly description?: string;
  readonly banner?: string;
  /**
   * Scheduled courses below carry both dates and permanent ones carry neither. The type does not
   * enforce this pairing, so a new entry has to keep it by hand.
   */
  readonly type: 'scheduled' | 'permanent';
  readonly status: 'active' | 'archived';
  /**
   * Written by hand, not computed from the dates: the ended course has 55 with 55 days between its
   * dates, while the upcoming one has 30 with almost 38. Permanent courses use 0.
   */
  readonly duration: number;
  /**
   * Either a full ISO instant or, in the ended course, a bare date such as "2024-03-05". Code
   * reading it must accept both forms.
   */
  readonly startsAt?: string;
  readonly endsAt?: string;
  /** Whether the server states the two flags; when false it leaves both to the client's reading of the dates. */
  readonly statesFlags: boolean;
  readonly price: number;
  readonly teacherName?: string;
  readonly teacherProfile?: string;
  readonly sessions: readonly SeedSession[];
}

/**
 * Paths without a host, so the seed does not depend on the address or port the server happens to
 * listen on.
 */
const COVER_1 = '/media/uploads/courses/cover-1.png';
const COVER_2 = '/media/uploads/courses/cover-2.png';
const TEACHER = '/media/uploads/teachers/t-1.png';

/**
 * The text is in UTC and keeps milliseconds. `toISOString` throws a RangeError on NaN, so `base`
 * must be a real timestamp.
 */
const iso = (ms: number) => new Date(ms).toISOString();

// The ids of the server's two test modules: the app runs these tests itself.
const HOLLAND_TEST_ID = 'e73f5647-c49c-4a42-bc58-11000ec94d70';
/**
 * Used by two slots of `c-self`, the student's own test and the parent's view; changing it moves
 * both together.
 */
const DECISION_TEST_ID = 'f8a12b3e-7d45-4c91-9f2e-3b6c8a1d5e07';
/**
 * Keeps the first ten characters of the UTC text, so "2024-03-05T22:00:00.000Z" becomes
 * "2024-03-05" and the time of day is lost. Near midnight this can differ from the local calendar
 * day.
 */
const dateOnly = (ms: number) => iso(ms).slice(0, 10);

/**
 * Derives both ids from the place in the list, counting from 1. In `s-running-1` the second entry
 * is an exercise, giving the slot `s-running-1-m2` and the content `s-running-1-exercise-2`, which
 * is the key used in exercisesSeed.ts. The number is the position among all entries, not among
 * those of the same type, so inserting or reordering entries renames the later ones and breaks
 * their links.
 */
function modules(sessionId: string, titles: readonly [SeedModule['type'], string][]): SeedModule[] {
  return titles.map(([type, title], index) => ({
    id: `${sessionId}-m${index + 1}`,
    type,
    contentId: `${sessionId}-${type}-${index + 1}`,
    title,
  }));
}

/**
 * Returns new objects on each call, all placed around the same `base`. At that moment one
 * scheduled course is 10 days in with 50 to go, one has yet to start, one ended about 5 days
 * before, and one is archived; the others are permanent.
 */
export function seedCourses(base: number): SeedCourse[] {
  const runningStart = base - 10 * DAY_MS;
  // 53 hours ahead, or 190,800,000 ms, so the course stays unstarted for a little over two days
  // after the state is created.
  const upcomingStart = base + 2 * DAY_MS + 5 * HOUR_MS;
  return [
    {
      id: 'c-running',
      title: 'مبانی سواد مالی',
      description: 'با پول، بودجه و پس‌انداز آشنا شو و اولین تصمیم‌های مالی‌ات را آگاهانه بگیر.',
      banner: COVER_1,
      type: 'scheduled',
      status: 'active',
      duration: 60,
      startsAt: iso(runningStart),
      endsAt: iso(base + 50 * DAY_MS),
      statesFlags: true,
      price: 0,
      teacherName: 'نگار رضایی',
      teacherProfile: TEACHER,
      sessions: [
        {
          id: 's-running-1',
          title: 'پول چیست؟',
          description: 'از داد و ستد کالا تا پول امروزی',
          banner: COVER_2,
          gate: { kind: 'start' },
          modules: modules('s-running-1', [
            ['lesson', 'تاریخچه پول'],
            ['exercise', 'گفت‌وگو درباره پول'],
          ]),
        },
        {
          id: 's-running-2',
          title: 'بودجه‌بندی شخصی',
          description: 'درآمد و هزینه‌هایت را بنویس و برایشان برنامه بریز',
          gate: { kind: 'previous' },
          modules: modules('s-running-2', [
            ['lesson', 'بودجه چیست؟'],
            ['exam', 'آزمون بودجه'],
          ]),
        },
        {
          id: 's-running-3',
          title: 'پس‌انداز هوشمند',
          gate: { kind: 'date', at: iso(base + 3 * DAY_MS + 4 * HOUR_MS) },
          modules: modules('s-running-3', [['lesson', 'چرا پس‌انداز؟']]),
        },
        {
          id: 's-running-4',
          title: 'سرمایه‌گذاری برای نوجوانان',
          description: 'ریسک، بازده و صبر',
          gate: { kind: 'days', days: 20 },
          modules: modules('s-running-4', [
            ['lesson', 'ریسک و بازده'],
            ['survey', 'نظرسنجی پایان دوره'],
          ]),
        },
      ],
    },
    {
      id: 'c-upcoming',
      title: 'تصمیم‌گیری هوشمندانه',
      description: 'سبک تصمیم‌گیری خودت را بشناس و تمرین کن.',
      banner: COVER_2,
      type: 'scheduled',
      status: 'active',
      duration: 30,
      startsAt: iso(upcomingStart),
      endsAt: iso(base + 40 * DAY_MS),
      statesFlags: true,
      price: 250000,
      teacherName: 'امید کاظمی',
      sessions: [
        {
          id: 's-upcoming-1',
          title: 'تصمیم چیست؟',
          gate: { kind: 'start' },
          modules: modules('s-upcoming-1', [['lesson', 'از انتخاب تا تصمیم']]),
        },
        {
          id: 's-upcoming-2',
          title: 'سبک‌های تصمیم‌گیری',
          gate: { kind: 'previous' },
          modules: modules('s-upcoming-2', [['test', 'آزمون سبک تصمیم‌گیری']]),
        },
        {
          id: 's-upcoming-3',
          title: 'تمرین تصمیم در خانواده',
          gate: { kind: 'days', days: 7 },
          modules: modules('s-upcoming-3', [['exercise', 'تمرین با والدین']]),
        },
      ],
    },
    {
      id: 'c-ended',
      title: 'خودشناسی در نوجوانی',
      description: 'علاقه‌ها و توانایی‌هایت را کشف کن.',
      type: 'scheduled',
      status: 'active',
      duration: 55,
      startsAt: dateOnly(base - 60 * DAY_MS),
      endsAt: dateOnly(base - 5 * DAY_MS),
      statesFlags: false,
      price: 0,
      sessions: [
        {
          id: 's-ended-1',
          title: 'من کیستم؟',
          gate: { kind: 'start' },
          modules: modules('s-ended-1', [['lesson', 'شناخت خود']]),
        },
      ],
    },
    {
      id: 'c-permanent',
      title: 'مهارت‌های گفت‌وگو در خانواده',
      description: 'شنیدن، پرسیدن و گفتن؛ همیشه در دسترس.',
      banner: COVER_1,
      type: 'permanent',
      status: 'active',
      duration: 0,
      statesFlags: true,
      price: 0,
      teacherName: 'نگار رضایی',
      teacherProfile: TEACHER,
      sessions: [
        {
          id: 's-permanent-1',
          title: 'گوش دادن فعال',
          gate: { kind: 'start' },
          modules: modules('s-permanent-1', [['lesson', 'گوش دادن یعنی چه؟']]),
        },
        {
          id: 's-permanent-2',
          title: 'گفت‌وگو درباره پول',
          gate: { kind: 'previous' },
          modules: modules('s-permanent-2', [
            ['exercise', 'نامه‌ای به خودم درباره پول'],
            ['exercise', 'گفت‌وگوی خانوادگی'],
          ]),
        },
      ],
    },
    {
      id: 'c-self',
      title: 'خودشناسی و انتخاب مسیر',
      description: 'علاقه‌ها و سبک تصمیم‌گیری‌ات را بشناس؛ خانواده هم همراهت است.',
      banner: COVER_2,
      type: 'permanent',
      status: 'active',
      duration: 0,
      statesFlags: true,
      price: 0,
      teacherName: 'امید کاظمی',
      sessions: [
        {
          id: 's-self-1',
          title: 'علاقه‌ها و تصمیم‌ها',
          gate: { kind: 'start' },
          modules: [
            { id: 's-self-1-m1', type: 'test', contentId: DECISION_TEST_ID, title: 'تست سبک‌های تصمیم‌گیری' },
            { id: 's-self-1-m2', type: 'test', contentId: HOLLAND_TEST_ID, title: 'تست شخصیت‌شناسی هالند' },
          ],
        },
        {
          id: 's-self-2',
          title: 'تصمیم‌گیری در خانواده',
          gate: { kind: 'start' },
          modules: [
            {
              id: 's-self-2-m1',
              type: 'test',
              contentId: DECISION_TEST_ID,
              title: 'سبک تصمیم‌گیری از نگاه والد',
              performerRole: 'parent',
            },
          ],
        },
      ],
    },
    {
      id: 'c-archived',
      title: 'دوره آزمایشی کارآفرینی',
      description: 'نسخه نخست دوره کارآفرینی که دیگر برگزار نمی‌شود.',
      type: 'scheduled',
      status: 'archived',
      duration: 14,
      startsAt: iso(base - 120 * DAY_MS),
      endsAt: iso(base - 90 * DAY_MS),
      statesFlags: true,
      price: 0,
      sessions: [
        {
          id: 's-archived-1',
          title: 'ایده از کجا می‌آید؟',
          gate: { kind: 'start' },
          modules: modules('s-archived-1', [['lesson', 'ایده‌یابی']]),
        },
      ],
    },
      sessionFlowCourse(base),
    lessonsCourse(),
    modulesCourse(),
  ];
}

/**
 * A permanent course whose sessions show every road of a session: two lessons and an exam; a parent's module
 * waiting third; a type the app cannot play; no modules at all; completed sessions (completed through the
 * control surface) followed by an open and by a locked one.
 */
function sessionFlowCourse(base: number): SeedCourse {
  // Shorthand for sessions without a description or banner. `modules` is taken as given, so the
  // session id has to be repeated correctly in the call that builds the list.
  const session = (id: string, title: string, gate: SessionGate, list: SeedModule[]): SeedSession => ({ id, title, gate, modules: list });
  // Takes its position explicitly because it sits between generated slots. In `s-flow-2`,
  // `modules` yields m1 and m2, this yields `s-flow-2-m3` with content `s-flow-2-survey-3`, and
  // the last slot is written out as m4, since a second `modules` call would start again at m1 and
  // duplicate an id.
  const parentModule = (sessionId: string, index: number, title: string): SeedModule => ({
    id: `${sessionId}-m${index}`,
    type: 'survey',
    contentId: `${sessionId}-survey-${index}`,
    title,
    performerRole: 'parent',
  });
  // `base` matters only to the last session, whose date gate lies 30 days ahead and keeps it
  // locked; the other sessions use 'start'.
  return {
    id: 'c-session-flow',
    title: 'تصمیم‌گیری قدم به قدم',
    description: 'هر جلسه چند بخش کوتاه دارد: درس، آزمون و کار با والدین.',
    type: 'permanent',
    status: 'active',
    duration: 0,
    statesFlags: true,
    price: 0,
    teacherName: 'نگار رضایی',
    sessions: [
      session('s-flow-1', 'انتخاب‌های روزمره', { kind: 'start' }, modules('s-flow-1', [
        ['lesson', 'انتخاب چیست؟'],
        ['lesson', 'هزینه فرصت'],
        ['exam', 'آزمون کوتاه انتخاب'],
      ])),
      session('s-flow-2', 'تصمیم با خانواده', { kind: 'start' }, [
        ...modules('s-flow-2', [
          ['lesson', 'گفت‌وگو درباره خرید'],
          ['lesson', 'فهرست نیازها'],
        ]),
        parentModule('s-flow-2', 3, 'نظر والد درباره خرید'),
        { id: 's-flow-2-m4', type: 'lesson', contentId: 's-flow-2-lesson-4', title: 'جمع‌بندی با خانواده' },
      ]),
      session('s-flow-3', 'ویدیوی معرفی', { kind: 'start' }, modules('s-flow-3', [['video', 'ویدیوی آشنایی']])),
      session('s-flow-4', 'جلسه در دست آماده‌سازی', { kind: 'start' }, []),
      session('s-flow-5', 'مرور هفته اول', { kind: 'start' }, modules('s-flow-5', [['lesson', 'مرور انتخاب‌ها']])),
      session('s-flow-6', 'پس‌انداز هدفمند', { kind: 'start' }, modules('s-flow-6', [['lesson', 'هدف پس‌انداز']])),
      session('s-flow-7', 'مرور هفته دوم', { kind: 'start' }, modules('s-flow-7', [['lesson', 'مرور پس‌انداز']])),
      session('s-flow-8', 'جلسه پایانی', { kind: 'date', at: iso(base + 30 * DAY_MS) }, modules('s-flow-8', [['lesson', 'جمع‌بندی دوره']])),
    ],
  };
}

/** The survey, exam and analysis players: each session's slots point at content of modulesSeed.ts. */
function modulesCourse(): SeedCourse {
  // Takes the content id as an argument, unlike `modules`, because these slots point at content
  // with ids of its own, such as `ex-keyed`, that do not follow the session and position pattern.
  const slot = (id: string, type: SeedModule['type'], contentId: string, title: string): SeedModule => ({ id, type, contentId, title });
  return {
    id: 'c-modules',
    title: 'سنجش و بازتاب',
    description: 'نظرسنجی، آزمون زمان‌دار و گزارش تحلیلی در کنار هم.',
    type: 'permanent',
    status: 'active',
    duration: 0,
    statesFlags: true,
    price: 0,
    teacherName: 'نگار رضایی',
    sessions: [
      {
        id: 's-mod-1',
        title: 'نظر، آزمون و گزارش',
        gate: { kind: 'start' },
        modules: [
          slot('s-mod-1-m1', 'survey', 'sv-three', 'نظرسنجی پایان جلسه'),
          slot('s-mod-1-m2', 'exam', 'ex-keyed', 'آزمون هزینه فرصت'),
          slot('s-mod-1-m3', 'analysis', 'an-growth', 'تحلیل مسیر رشد'),
        ],
      },
      {
        id: 's-mod-2',
        title: 'آزمون یک‌دقیقه‌ای',
        gate: { kind: 'start' },
        modules: [slot('s-mod-2-m1', 'exam', 'ex-short', 'آزمون یک‌دقیقه‌ای')],
      },
      {
        id: 's-mod-3',
        title: 'موارد خاص',
        gate: { kind: 'start' },
        modules: [
          slot('s-mod-3-m1', 'exam', 'ex-zoneless', 'آزمون ساعت سرور'),
          slot('s-mod-3-m2', 'survey', 'sv-empty', 'نظرسنجی بدون سؤال'),
          slot('s-mod-3-m3', 'exam', 'ex-empty', 'آزمون در دست آماده‌سازی'),
          slot('s-mod-3-m4', 'exam', 'ex-list', 'آزمون بودجه'),
        ],
      },
    ],
  };
}

/**
 * Enrolments that exist from the start: the tests' student and the linked student are in the self-knowledge
 * course (the first session's test is open; the second session waits for the linked parent).
 */
export function seedEnrollments(base: number): Map<string, { readonly courseId: string; readonly enrolledAt: string }[]> {
  // One day before `base`, so the enrolments already lie in the past when the state begins.
  const enrolledAt = iso(base - DAY_MS);
  // Keyed by user id; a user without an entry starts with no enrolments. The Map and its arrays
  // are built anew on each call, so adding to one result leaves other results unchanged.
  return new Map([
    ['u-tests-student', [{ courseId: 'c-self', enrolledAt }]],
    ['u-student-2', [{ courseId: 'c-self', enrolledAt }]],
  ]);
}
