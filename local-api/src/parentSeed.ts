/*
 * Builds the parent reports in memory, keyed by student id, with a blank report of the same shape
 * for a student who has none. Each call creates new maps, arrays and objects, so changing one
 * result leaves the next call's result as seeded. The dimension constants serve as keys in
 * ratings, scores and insights alike, which is what lets a rating be matched to a score.
 * Observation dates are counted back from one fixed moment, while insight and last-activity dates
 * are written out.
 */
import { DECISION_TEST } from './testsSeed';

/**
 * The parent area's sample data: per student, the AI insight, the dimension scores the contrast stand-in compares
 * against, the sessions, the parent's observations (newest first), the modules that wait for the parent and, for
 * one pair, the per-session comparisons. Dated back from a fixed moment so that every run shows the same dates.
 */

export interface SeedObservation {
  id: string;
  parentId: string;
  studentId: string;
  /**
   * Absent when the observation isn't tied to a session, as with two of every three in the main
   * pair's list.
   */
  sessionId?: string;
  observationText: string;
  /** Insertion order is the order sent back. */
  dimensionRatings?: Record<string, number>;
  /**
   * The keys vary: the main pair's analyses hold `summary`, the other pair's holds `text`.
   */
  contrastAnalysis?: Record<string, unknown>;
  /**
   * Seeded as 'completed' together with an analysis, or as 'failed' without one.
   */
  contrastStatus?: string;
  createdAt: string;
}

export interface SeedStudentSession {
  id: string;
  title: string;
  /**
   * Left out for a session without a course title, such as the seeded 's-workshop-1'.
   */
  courseTitle?: string;
  sortOrder: number;
  isCompleted: boolean;
}

export interface SeedPendingModule {
  /**
   * Names the module's place in the session, while `moduleId` names its content: 's-flow-2-m3' is
   * the slot that holds the survey 's-flow-2-survey-3'.
   */
  sessionModuleId: string;
  moduleType: string;
  moduleId: string;
  sortOrder: number;
  sessionId: string;
  sessionTitle: string;
  courseId: string;
  courseTitle: string;
  moduleTitle: string;
}

export interface SeedInsight {
  id: string;
  summaryText: string;
  /**
   * Values aren't uniformly numeric: the seed mixes fractions with a sentence for one dimension
   * and a 'model.version' entry, so check the type before doing arithmetic.
   */
  dimensions: Record<string, unknown>;
  strengths: unknown[];
  weaknesses: unknown[];
  generatedBy: string;
  sourceSessionId?: string;
  createdAt: string;
}

export interface SeedStudentReport {
  insight?: SeedInsight;
  /** Dimension → the student's own score as a fraction from 0 to 1. */
  scores: Record<string, number>;
  sessions: SeedStudentSession[];
  observations: SeedObservation[];
  pendingModules: SeedPendingModule[];
  /**
   * Rows use snake_case keys, unlike the rest of the report, and may be sparse: the second seeded
   * row has no session id and an empty course title.
   */
  sessionComparisons: Record<string, unknown>[];
  /**
   * Stored as a plain number, not counted from the lists above.
   */
  totalModulesCompleted: number;
  /**
   * Also stored by hand; both seeded reports say 1, matching their single session with
   * `isCompleted` true, so edit the two together.
   */
  sessionsCompleted: number;
  lastActivityAt?: string;
}

const DAY_MS = 86_400_000;
/** The newest seeded observation was written then; the others a day apart before it. */
const NEWEST = Date.parse('2025-03-10T09:30:00Z');
/**
 * Works on UTC milliseconds, so daylight saving can't shift the time of day: `daysBefore(1)` gives
 * 2025-03-09T09:30:00.000Z and `daysBefore(44)` gives 2025-01-25T09:30:00.000Z.
 */
const daysBefore = (days: number) => new Date(NEWEST - days * DAY_MS).toISOString();

export const SELF_AWARENESS = 'خودآگاهی';
export const DECISION_MAKING = 'تصمیم‌گیری';
export const MONEY = 'مدیریت مالی';
export const TEAMWORK = 'همکاری';
/**
 * The main student has no numeric score for this dimension, only a sentence in the insight, so a
 * rating on it finds no score to compare with.
 */
export const CREATIVITY = 'خلاقیت';

/**
 * Reused in turn by index modulo the length; the number appended to each text keeps the 45
 * observations distinct.
 */
const OBSERVATION_TEXTS = [
  'این هفته بودجه‌ی خرج‌های خودش را روی کاغذ نوشت و به آن پایبند ماند.',
  'در خرید لوازم مدرسه قیمت‌ها را با هم مقایسه کرد.',
  'برای تصمیم درباره‌ی کلاس تابستانی از ما مشورت گرفت.',
  'در کارهای گروهی خانه پیش‌قدم شد.',
  'درباره‌ی پس‌انداز برای خرید دوچرخه برنامه ریخت.',
];

/** The main pair's 45 observations, newest first, numbered from the oldest (1) to the newest (45). */
function mainObservations(): SeedObservation[] {
  const list: SeedObservation[] = [];
  for (let i = 0; i < 45; i += 1) {
    // Ids run against the index: i = 0 is obs-45, dated at the fixed moment, and i = 44 is obs-1,
    // the oldest.
    const number = 45 - i;
    const observation: SeedObservation = {
      id: `obs-${number}`,
      parentId: 'u-parent-2',
      studentId: 'u-student-2',
      observationText: `${OBSERVATION_TEXTS[i % OBSERVATION_TEXTS.length]} (مشاهده ${number})`,
      contrastStatus: 'completed',
      contrastAnalysis: { summary: `تحلیل مقایسه‌ای مشاهده ${number}: رفتار گزارش‌شده با نتایج فرزند هم‌خوان است.` },
      createdAt: daysBefore(i),
    };
    // Picks i = 2, 5, … 44, so 15 observations, obs-43 down to obs-1, belong to a session.
    if (i % 3 === 2) observation.sessionId = 's-running-1';
    list.push(observation);
  }
  // The newest ratings give every kind of agreement against the scores below.
  list[0].dimensionRatings = { [SELF_AWARENESS]: 4, [DECISION_MAKING]: 5 };
  // This is obs-43: a money rating of 2 stands against a score of 0.9, and creativity has no
  // score.
  list[2].dimensionRatings = { [MONEY]: 2, [CREATIVITY]: 3 };
  list[4].dimensionRatings = { [SELF_AWARENESS]: 1, [MONEY]: 5 };
  // One analysis failed; its card offers the retry.
  list[1].contrastStatus = 'failed';
  // The loop gave every observation an analysis, so it is removed here to keep the failed one,
  // obs-44, from carrying a result.
  delete list[1].contrastAnalysis;
  return list;
}

export function seedParentReports(): Map<string, SeedStudentReport> {
  // The first student has a full report; the second has no insight and no pending modules but does
  // have session comparisons, so between them both the filled and the empty form of those parts
  // occur.
  return new Map<string, SeedStudentReport>([
    [
      'u-student-2',
      {
        insight: {
          id: 'insight-2',
          summaryText:
            '## جمع‌بندی\n\nعلی در **تصمیم‌گیری‌های مالی** پیشرفت خوبی داشته است و هدف‌هایش را روشن‌تر بیان می‌کند.\n\n- برنامه‌ریزی هفتگی\n- پرسیدن پیش از خرید',
          dimensions: {
            [SELF_AWARENESS]: 0.8,
            [DECISION_MAKING]: 0.4,
            [MONEY]: 0.9,
            [TEAMWORK]: 0.6,
            [CREATIVITY]: 'نیاز به داده بیشتر',
            'model.version': '2.1',
          },
          strengths: ['برنامه‌ریزی برای پس‌انداز', 'پرسیدن سؤال‌های دقیق'],
          weaknesses: ['عجله در خریدهای کوچک'],
          generatedBy: 'ai',
          sourceSessionId: 's-running-1',
          createdAt: '2025-03-08T12:00:00Z',
        },
        scores: { [SELF_AWARENESS]: 0.8, [DECISION_MAKING]: 0.4, [MONEY]: 0.9, [TEAMWORK]: 0.6 },
        sessions: [
          { id: 's-running-1', title: 'پول چیست؟', courseTitle: 'مبانی سواد مالی', sortOrder: 1, isCompleted: true },
          { id: 's-running-2', title: 'بودجه‌بندی شخصی', courseTitle: 'مبانی سواد مالی', sortOrder: 2, isCompleted: false },
          { id: 's-workshop-1', title: 'کارگاه خانوادگی', sortOrder: 3, isCompleted: false },
        ],
        observations: mainObservations(),
        pendingModules: [
          // The courses seed's module that waits for the parent in its session-flow course.
          {
            sessionModuleId: 's-flow-2-m3',
            moduleType: 'survey',
            moduleId: 's-flow-2-survey-3',
            sortOrder: 3,
            sessionId: 's-flow-2',
            sessionTitle: 'تصمیم با خانواده',
            courseId: 'c-session-flow',
            courseTitle: 'تصمیم‌گیری قدم به قدم',
            moduleTitle: 'نظر والد درباره خرید',
          },
          // The parent's decision test of the courses seed's self-knowledge course.
          {
            sessionModuleId: 's-self-2-m1',
            moduleType: 'test',
            moduleId: DECISION_TEST.id,
            sortOrder: 1,
            sessionId: 's-self-2',
            sessionTitle: 'تصمیم‌گیری در خانواده',
            courseId: 'c-self',
            courseTitle: 'خودشناسی و انتخاب مسیر',
            moduleTitle: 'سبک تصمیم‌گیری از نگاه والد',
          },
        ],
        sessionComparisons: [],
        totalModulesCompleted: 7,
        sessionsCompleted: 1,
        lastActivityAt: '2025-03-09T16:45:00Z',
      },
    ],
    [
      'u-student-3',
      {
        scores: { [SELF_AWARENESS]: 0.7, [TEAMWORK]: 0.5 },
        sessions: [{ id: 's-running-1', title: 'پول چیست؟', courseTitle: 'مبانی سواد مالی', sortOrder: 1, isCompleted: true }],
        observations: [
          {
            id: 'obs-c-1',
            parentId: 'u-parent-3',
            studentId: 'u-student-3',
            sessionId: 's-running-1',
            observationText: 'بعد از جلسه درباره‌ی تاریخچه‌ی پول با ما حرف زد.',
            dimensionRatings: { [SELF_AWARENESS]: 4 },
            contrastStatus: 'completed',
            contrastAnalysis: { text: 'برداشت والد و نتایج نرگس نزدیک به هم است.' },
            createdAt: daysBefore(1),
          },
        ],
        pendingModules: [],
        sessionComparisons: [
          {
            session_id: 's-running-1',
            session_title: 'پول چیست؟',
            course_id: 'c-running',
            course_title: 'مبانی سواد مالی',
            parent_observation: {
              id: 'obs-c-1',
              parent_id: 'u-parent-3',
              student_id: 'u-student-3',
              session_id: 's-running-1',
              observation_text: 'بعد از جلسه درباره‌ی تاریخچه‌ی پول با ما حرف زد.',
              created_at: daysBefore(1),
            },
            student_dimension_scores: { [SELF_AWARENESS]: 0.7, [TEAMWORK]: 0.5 },
            insight_summary: 'نرگس در این جلسه **کنجکاوی** زیادی نشان داد.',
            contrast_summary: 'مشاهده‌ی والد با امتیاز خودآگاهی هم‌سو است.',
          },
          {
            course_title: '',
            student_dimension_scores: { [SELF_AWARENESS]: 0.7 },
            insight_summary: 'در مجموع مسیر رشد نرگس رو به جلو است.',
          },
        ],
        totalModulesCompleted: 2,
        sessionsCompleted: 1,
        lastActivityAt: '2025-03-05T10:00:00Z',
      },
    ],
  ]);
}

/** What a student without seeded data has: nothing yet. */
export function emptyStudentReport(): SeedStudentReport {
  // `insight` and `lastActivityAt` are left out rather than set to null, as their optional types
  // require. The arrays are new on each call, so filling one student's report doesn't touch
  // another's.
  return {
    scores: {},
    sessions: [],
    observations: [],
    pendingModules: [],
    sessionComparisons: [],
    totalModulesCompleted: 0,
    sessionsCompleted: 0,
  };
}
