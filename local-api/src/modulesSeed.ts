/**
 * Content of the survey, exam and analysis modules. Texts are stored as the server would write them; the exam
 * keyed by question id is kept as a Map so that "10" is written before "2".
 */

export interface SeedSurvey {
  readonly id: string;
  readonly body: Record<string, unknown>;
  /** question id → its option ids */
  readonly options: ReadonlyMap<string, readonly string[]>;
}

function survey(id: string, body: Record<string, unknown>): SeedSurvey {
  const questions = (body.questions as { id: string; options?: { id: string }[] }[] | undefined) ?? [];
  return { id, body: { id, ...body }, options: new Map(questions.map((q) => [q.id, (q.options ?? []).map((o) => o.id)])) };
}

const threeQuestions = {
  title: 'نظرسنجی پایان جلسه',
  description: 'نظر تو به بهتر شدن جلسه‌ها کمک می‌کند.',
  questions: [
    {
      id: 'sq-1',
      question_text: 'این جلسه چقدر برایت مفید بود؟',
      options: [
        { id: 'sq-1-a', option_text: 'خیلی زیاد' },
        { id: 'sq-1-b', option_text: 'تا حدی' },
        { id: 'sq-1-c', option_text: 'کم' },
      ],
    },
    {
      id: 'sq-2',
      text: 'مثال‌های درس را چطور دیدی؟',
      options: [
        { id: 'sq-2-a', text: 'روشن و کاربردی' },
        { id: 'sq-2-b', text: 'کمی مبهم' },
      ],
    },
    {
      id: 'sq-3',
      question_text: 'دوست داری جلسه بعد درباره چه باشد؟',
      options: [
        { id: 'sq-3-a', text: 'پس‌انداز' },
        { id: 'sq-3-b', option_text: 'خرید هوشمندانه' },
      ],
    },
  ],
};

export function seedSurveys(): SeedSurvey[] {
  return [
    survey('sv-three', threeQuestions),
    survey('sv-empty', { title: 'نظرسنجی بدون سؤال', questions: [] }),
    // Content ids the other seed courses point at.
    survey('s-running-4-survey-2', threeQuestions),
    survey('s-flow-2-survey-3', { ...threeQuestions, title: 'نظر والد درباره خرید' }),
  ];
}

export interface SeedExam {
  readonly id: string;
  readonly durationMinutes: number;
  /** The "questions" value as sent: a list, a Map keyed by question id, or absent. */
  readonly questions: unknown;
  /** question id → the option that counts as right (the server scores; the client never sees it). */
  readonly key: ReadonlyMap<string, string>;
  /** Whether this exam's start times are written without a zone (UTC all the same). */
  readonly zonelessStart?: boolean;
  readonly title: string;
}

const q = (id: string, text: string, options: string[]) => ({ id, text, options });

export function seedExams(): SeedExam[] {
  const budgetList = [
    q('q1', 'بودجه یعنی چه؟', ['برنامه خرج و درآمد', 'یک نوع بانک', 'مالیات', 'قرض']),
    q('q2', 'اولین قدم بودجه‌بندی چیست؟', ['نوشتن درآمدها', 'خرید کردن', 'قرض گرفتن']),
    q('q3', 'پس‌انداز بهتر است کی کنار گذاشته شود؟', ['اول ماه', 'آخر ماه', 'هرگز']),
  ];
  const keyed = new Map<string, unknown>([
    ['10', { text: 'هزینه فرصت چیست؟', options: ['چیزی که از دست می‌دهیم', 'قیمت کالا', 'سود بانکی'] }],
    ['2', { text: 'کدام یک نیاز است؟', options: ['غذا', 'اسباب‌بازی تازه', 'بلیت سینما'] }],
    ['a', { text: 'وقتی دو انتخاب داریم، چه کنیم؟', options: ['مقایسه کنیم', 'اولی را برداریم'] }],
  ]);
  return [
    { id: 'ex-keyed', title: 'آزمون هزینه فرصت', durationMinutes: 15, questions: keyed, key: new Map([['10', 'چیزی که از دست می‌دهیم'], ['2', 'غذا'], ['a', 'مقایسه کنیم']]) },
    { id: 'ex-list', title: 'آزمون بودجه', durationMinutes: 20, questions: budgetList, key: new Map([['q1', 'برنامه خرج و درآمد']]) },
    { id: 'ex-empty', title: 'آزمون در دست آماده‌سازی', durationMinutes: 10, questions: undefined, key: new Map() },
    { id: 'ex-short', title: 'آزمون یک‌دقیقه‌ای', durationMinutes: 1, questions: budgetList.slice(0, 2), key: new Map() },
    { id: 'ex-zoneless', title: 'آزمون ساعت سرور', durationMinutes: 30, questions: budgetList, key: new Map(), zonelessStart: true },
    // Content ids the other seed courses point at.
    { id: 's-flow-1-exam-3', title: 'آزمون کوتاه انتخاب', durationMinutes: 10, questions: keyed, key: new Map() },
    { id: 's-running-2-exam-2', title: 'آزمون بودجه', durationMinutes: 20, questions: budgetList, key: new Map() },
  ];
}

export interface SeedAnalysis {
  readonly id: string;
  readonly title: string;
  readonly description: string;
}

export function seedAnalyses(): SeedAnalysis[] {
  return [{ id: 'an-growth', title: 'تحلیل مسیر رشد', description: 'گزارشی از انتخاب‌ها و پاسخ‌هایت در این جلسه' }];
}
