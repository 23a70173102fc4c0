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

export interface SeedModule {
  readonly id: string;
  readonly type: 'lesson' | 'exercise' | 'exam' | 'test' | 'survey' | 'analysis';
  readonly contentId: string;
  readonly title: string;
  readonly performerRole?: 'student' | 'parent';
}

export interface SeedSession {
  readonly id: string;
  readonly title: string;
  readonly description?: string;
  readonly banner?: string;
  readonly gate: SessionGate;
  readonly modules: readonly SeedModule[];
}

export interface SeedCourse {
  readonly id: string;
  readonly title: string;
  readonly description?: string;
  readonly banner?: string;
  readonly type: 'scheduled' | 'permanent';
  readonly status: 'active' | 'archived';
  readonly duration: number;
  readonly startsAt?: string;
  readonly endsAt?: string;
  /** Whether the server states the two flags; when false it leaves both to the client's reading of the dates. */
  readonly statesFlags: boolean;
  readonly price: number;
  readonly teacherName?: string;
  readonly teacherProfile?: string;
  readonly sessions: readonly SeedSession[];
}

const COVER_1 = '/media/uploads/courses/cover-1.png';
const COVER_2 = '/media/uploads/courses/cover-2.png';
const TEACHER = '/media/uploads/teachers/t-1.png';

const iso = (ms: number) => new Date(ms).toISOString();
const dateOnly = (ms: number) => iso(ms).slice(0, 10);

function modules(sessionId: string, titles: readonly [SeedModule['type'], string][]): SeedModule[] {
  return titles.map(([type, title], index) => ({
    id: `${sessionId}-m${index + 1}`,
    type,
    contentId: `${sessionId}-${type}-${index + 1}`,
    title,
  }));
}

export function seedCourses(base: number): SeedCourse[] {
  const runningStart = base - 10 * DAY_MS;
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
          modules: modules('s-permanent-2', [['exercise', 'گفت‌وگوی خانوادگی']]),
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
  ];
}

