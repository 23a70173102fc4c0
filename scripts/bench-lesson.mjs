// Lesson benchmark: the 200-segment lesson of the seed, in headless Chromium on the web build, drawn by the lesson
// body (cutting it into segments, then its first render in the virtualised list) against a plain render of the
// same Markdown in one MarkdownReportView, both in one page load, alternating. Prints both medians (BENCH_RUNS
// runs each, 15 unless set) and their ratio (target: at most 0.5); writes bench-output/lesson.json.
// `npm run bench:lesson` (BENCH_SKIP_BUILD=1 reuses the last build).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { longLessonMarkdown } from '../local-api/src/lessonsSeed.ts';
import { startLocalApi } from '../local-api/src/server.ts';
import { BENCH_DIST, BENCH_OUT, benchBuild } from './benchBuild.mjs';
import { CHROMIUM_MISSING, findChromium } from './findChromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const WARM_UP = 3;
const TARGET = 0.5;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => `${value.toFixed(value < 10 ? 2 : 1)} ms`;

const executablePath = findChromium();
if (!executablePath) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}
await benchBuild();

const markdown = longLessonMarkdown(200);
const api = await startLocalApi({ staticDir: BENCH_DIST });
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(`${api.url}/?e2e-lesson-bench=1`);
  await page.waitForFunction(() => globalThis.__tarvaloLessonBench !== undefined, undefined, { timeout: 60_000, polling: 20 });
  const time = (kind) => page.evaluate(([k, text]) => globalThis.__tarvaloLessonBench.time(k, text), [kind, markdown]);
  // The first renders load fonts, styles and code paths: not counted.
  for (let i = 0; i < WARM_UP; i += 1) {
    await time('lesson');
    await time('report');
  }
  const lesson = [];
  const report = [];
  // Alternating, so drift of the machine spreads over both.
  for (let i = 0; i < RUNS; i += 1) {
    lesson.push(await time('lesson'));
    report.push(await time('report'));
  }
  const result = {
    segments: 200,
    markdownCharacters: markdown.length,
    runs: RUNS,
    lessonMedian: median(lesson),
    reportMedian: median(report),
    lesson,
    report,
  };
  const ratio = result.lessonMedian / result.reportMedian;
  console.log('');
  console.log(`the 200-segment lesson (${markdown.length} characters), median of ${RUNS} renders each, one page load`);
  console.log(`  LessonMarkdownView, segmenting and first render: ${ms(result.lessonMedian)}`);
  console.log(`  MarkdownReportView, plain render:                ${ms(result.reportMedian)}`);
  console.log(`  ratio ${ratio.toFixed(2)}x (target: at most ${TARGET}x)`);
  writeFileSync(join(BENCH_OUT, 'lesson.json'), `${JSON.stringify({ ...result, ratio }, null, 2)}\n`);
  if (ratio > TARGET) process.exitCode = 1;
} finally {
  await browser.close();
  await api.close();
}
