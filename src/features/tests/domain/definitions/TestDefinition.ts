/*
 * Bundles what the app needs to run one test: its questions, the keys of its texts and two
 * functions. Answers go through buildResultData to become result data, which buildMarkdown then
 * turns into a report. Both methods only pass the work on, so a new test needs its own functions
 * but no subclass.
 */
import { Equatable } from '@/core/equality/Equatable';
import type { AppLocalizations } from '@/l10n/generated/AppLocalizations';

import type { TestQuestion } from './questions';
import type { AnswersMap, ResultData } from './resultData';

/**
 * A scorer receives the answers unchecked: questions may be missing and values may have any type,
 * so it has to test each value itself.
 */
export type TestScorer = (answers: AnswersMap) => ResultData;
export type TestMarkdownBuilder = (resultData: ResultData, options: { l10n: AppLocalizations }) => string;

/** One built-in test; equal by its data, not by its two functions. */
export class TestDefinition extends Equatable {
  readonly id: string;
  readonly titleKey: string;
  readonly descriptionKey: string;
  readonly estimatedTimeKey: string;
  readonly questions: readonly TestQuestion[];
  readonly questionCount: number;
  private readonly scorer: TestScorer;
  private readonly markdownBuilder: TestMarkdownBuilder;

  constructor(fields: {
    id: string;
    titleKey: string;
    descriptionKey: string;
    estimatedTimeKey: string;
    questions: readonly TestQuestion[];
    scorer: TestScorer;
    markdownBuilder: TestMarkdownBuilder;
  }) {
    super();
    this.id = fields.id;
    this.titleKey = fields.titleKey;
    this.descriptionKey = fields.descriptionKey;
    this.estimatedTimeKey = fields.estimatedTimeKey;
    this.questions = fields.questions;
    // Counted once, here, so it stays right only while the list is not changed afterwards; the
    // built-in question lists are frozen.
    this.questionCount = fields.questions.length;
    this.scorer = fields.scorer;
    this.markdownBuilder = fields.markdownBuilder;
  }

  buildResultData(answers: AnswersMap): ResultData {
    return this.scorer(answers);
  }

  buildMarkdown(resultData: ResultData, l10n: AppLocalizations): string {
    return this.markdownBuilder(resultData, { l10n });
  }

  get props() {
    // A data field added to the class must be added here as well, or two definitions that differ
    // only in that field would count as equal.
    return [this.id, this.titleKey, this.descriptionKey, this.estimatedTimeKey, this.questionCount, this.questions];
  }
}
