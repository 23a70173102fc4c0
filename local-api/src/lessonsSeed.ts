import type { SeedCourse } from './coursesSeed';

/** The lessons the server holds by content id; lesson modules of other courses get a short lesson of their title. */

export interface SeedLesson {
  readonly id: string;
  readonly title: string;
  readonly description?: string;
  readonly markdown: string;
}

export const LESSON_IMAGE = '/media/uploads/lessons/money-chart.png';
export const LESSON_VIDEO = '/media/uploads/lessons/money-intro.webm';
export const LESSON_AUDIO = '/media/uploads/lessons/money-talk.wav';

/**
 * Text, an image, a video, an audio and a table, in that order: the table and the last line lie below the first
 * screen, and leaving out any of the video, the audio or the part below the first screen keeps the lesson under
 * the 80 % that completion needs.
 */
const MEDIA_LESSON = [
  '# پول چیست؟',
  '',
  'پول ابزاری برای مبادله و پس‌انداز است.',
  '',
  ':::image',
  `src: ${LESSON_IMAGE}`,
  'alt: نمودار ارزش پول در پنج سال',
  ':::',
  '',
  ':::video',
  `src: ${LESSON_VIDEO}`,
  ':::',
  '',
  ':::audio',
  `src: ${LESSON_AUDIO}`,
  ':::',
  '',
  'تورم یعنی بالا رفتن قیمت‌ها.',
  '',
  ':::table',
  '| کالا | قیمت سال اول (تومان) | قیمت سال دوم (تومان) | تغییر قیمت |',
  '| --- | --- | --- | --- |',
  '| نان | ۵٬۰۰۰ | ۷٬۰۰۰ | ۴۰٪ افزایش |',
  '| دفتر | ۲۰٬۰۰۰ | ۲۶٬۰۰۰ | ۳۰٪ افزایش |',
  '| کفش ورزشی | ۹۰۰٬۰۰۰ | ۱٬۲۰۰٬۰۰۰ | ۳۳٪ افزایش |',
  '| بلیت سینما | ۸۰٬۰۰۰ | ۱۰۰٬۰۰۰ | ۲۵٪ افزایش |',
  ':::',
  '',
  'قیمت‌ها با گذر زمان بالا می‌روند.',
].join('\n');

const SHORT_LESSON = [
  '## هزینه فرصت',
  '',
  'هر انتخاب یعنی از **چیز دیگری** گذشتن. وقتی پول توجیبی‌ات را برای یک خوراکی خرج می‌کنی، فرصت خرید چیز دیگری را از دست می‌دهی.',
].join('\n');

/** 200 segments: four paragraphs of text between every two tables, for the long-lesson benchmark and the demo. */
export function longLessonMarkdown(segments = 200): string {
  const parts: string[] = [];
  for (let i = 1; i <= segments; i += 1) {
    if (i % 5 === 0) {
      parts.push(
        [
          ':::table',
          '| هفته | درآمد | خرج | پس‌انداز |',
          '| --- | --- | --- | --- |',
          `| ${i} | ${i * 10}٬۰۰۰ | ${i * 7}٬۰۰۰ | ${i * 3}٬۰۰۰ |`,
          `| ${i + 1} | ${i * 11}٬۰۰۰ | ${i * 6}٬۰۰۰ | ${i * 5}٬۰۰۰ |`,
          ':::',
        ].join('\n'),
      );
    } else {
      parts.push(
        [
          `### بخش ${i}`,
          '',
          `در این بخش دربارهٔ **بودجه‌بندی** و *پس‌انداز* فکر می‌کنیم: هر ماه بخشی از درآمد را کنار بگذار و خرج‌ها را بنویس.`,
          '',
          '- نیازها را از خواسته‌ها جدا کن',
          '- برای هدف‌های بزرگ زودتر شروع کن',
        ].join('\n'),
      );
    }
  }
  return parts.join('\n\n');
}

export function seedLessons(): ReadonlyMap<string, SeedLesson> {
  const lessons: SeedLesson[] = [
    { id: 'l-money', title: 'پول و ارزش آن', description: 'متن، تصویر، ویدیو، صدا و جدول', markdown: MEDIA_LESSON },
    { id: 'l-choice', title: 'هزینه فرصت', markdown: SHORT_LESSON },
    { id: 'l-long', title: 'مرور کامل بودجه‌بندی', markdown: longLessonMarkdown() },
  ];
  return new Map(lessons.map((lesson) => [lesson.id, lesson]));
}

/** A permanent course of two lessons in one session (the media lesson, then a short one) and the long lesson. */
export function lessonsCourse(): SeedCourse {
  return {
    id: 'c-lessons',
    title: 'پول و انتخاب',
    description: 'درس‌هایی با متن، تصویر، ویدیو، صدا و جدول.',
    type: 'permanent',
    status: 'active',
    duration: 0,
    statesFlags: true,
    price: 0,
    teacherName: 'نگار رضایی',
    sessions: [
      {
        id: 's-lessons-1',
        title: 'پول در زندگی روزمره',
        gate: { kind: 'start' },
        modules: [
          { id: 's-lessons-1-m1', type: 'lesson', contentId: 'l-money', title: 'پول و ارزش آن' },
          { id: 's-lessons-1-m2', type: 'lesson', contentId: 'l-choice', title: 'هزینه فرصت' },
        ],
      },
      {
        id: 's-lessons-2',
        title: 'مرور',
        gate: { kind: 'start' },
        modules: [{ id: 's-lessons-2-m1', type: 'lesson', contentId: 'l-long', title: 'مرور کامل بودجه‌بندی' }],
      },
    ],
  };
}
