/*
 * Turns a decision-style result map into Markdown, top to bottom in one pass over a single buffer.
 * The leading letters drive the headline, interpretation and closing sentences, while the table
 * comes from the scores alone, so either part can be empty without affecting the other.
 */
import type { AppLocalizations } from '@/l10n/generated/AppLocalizations';

import { decisionMakingLetters } from '@/features/tests/domain/definitions/dimensions';
import type { ResultData } from '@/features/tests/domain/definitions/resultData';

import { MarkdownLines } from './MarkdownLines';
import { rankedScores, readLetters } from './resultDataReaders';
import { DecisionMakingL10n } from './testTexts';

/** The decision-style report of a result-data map; it reads only "top_codes" and "scores". */
export function buildDecisionMakingMarkdown(data: ResultData, { l10n }: { l10n: AppLocalizations }): string {
  // Letters are looked up exactly: a lower-case letter is not one of the styles and stands for itself.
  const label = (letter: string) => {
    const dimension = decisionMakingLetters.get(letter);
    return dimension ? DecisionMakingL10n.decisionMakingDimensionLabel(l10n, dimension) : letter;
  };
  const top = readLetters(data, 'top_codes');
  // Undefined for an empty list and for an unknown letter; both cases skip the description and the
  // interpretation below.
  const first = top.length > 0 ? decisionMakingLetters.get(top[0]) : undefined;
  const out = new MarkdownLines();

  out.line(`# ${l10n.decision_making_test_title}`).line();
  if (top.length > 0) {
    out.line(`## ${l10n.tests_dominant_style}: **${label(top[0])}**`).line();
    if (first) out.line(DecisionMakingL10n.decisionMakingDimensionDescription(l10n, first)).line();
  }
  out.line(`## ${l10n.tests_style_ranking}`).line();
  // The separator row must directly follow the header row, or Markdown does not read the lines as
  // a table.
  out.line(`| ${l10n.tests_style} | ${l10n.tests_score} |`).line('|---|---|');
  for (const [letter, score] of rankedScores(data)) out.line(`| ${label(letter)} | ${score} |`);
  out.line().line(`## ${l10n.tests_result_interpretation}`).line();
  if (first) out.line(DecisionMakingL10n.decisionMakingInterpretation(l10n, first)).line();
  // Letters after the third get no sentence; they show only through their table row.
  if (top.length > 1) out.line(`${l10n.tests_second_style} **${label(top[1])}**.`);
  if (top.length > 2) out.line(`${l10n.tests_also_style} **${label(top[2])}**.`);
  return out.toString();
}
