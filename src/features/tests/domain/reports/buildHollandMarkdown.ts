/*
 * Turns an interest result map into Markdown in a fixed order: code, numbered top letters,
 * interpretation, closing sentence, score table. The letter list steers the middle parts and the
 * scores fill the table, and neither is checked against the other or against the code.
 */
import type { AppLocalizations } from '@/l10n/generated/AppLocalizations';

import { hollandLetters } from '@/features/tests/domain/definitions/dimensions';
import type { ResultData } from '@/features/tests/domain/definitions/resultData';

import { MarkdownLines } from './MarkdownLines';
import { rankedScores, readLetters, readText, scoreOf } from './resultDataReaders';
import { HollandL10n } from './testTexts';

/** The interest report of a result-data map; keys that are missing or of another type read as empty. */
export function buildHollandMarkdown(data: ResultData, { l10n }: { l10n: AppLocalizations }): string {
  // A letter outside the table stands for its own label and has no description.
  const label = (letter: string) => {
    const dimension = hollandLetters.get(letter);
    return dimension ? HollandL10n.hollandDimensionLabel(l10n, dimension) : letter;
  };
  const code = readText(data, 'code');
  const top3 = readLetters(data, 'top3_codes');
  const out = new MarkdownLines();

  out.line(`# ${l10n.holland_test_title}`).line();
  out.line(`## ${l10n.tests_holland_code}: **${code}**`).line();
  out.line(`## ${l10n.tests_dominant_dimensions}`).line();
  // Places count from 1, and a listed letter without a score still gets its line, with 0.
  top3.forEach((letter, i) => {
    out.line(`${i + 1}. **${label(letter)}** (${letter}) — ${l10n.tests_score}: ${scoreOf(data, letter)}`);
  });
  out.line();
  if (top3.length > 0) {
    const first = hollandLetters.get(top3[0]);
    out.line(`## ${l10n.tests_interpretation_heading}`).line();
    // An unknown first letter keeps the heading and puts an empty line where the description would
    // stand.
    out.line(first ? HollandL10n.hollandDimensionDescription(l10n, first) : '').line();
  }
  // The sentence names the second and third letters together, so two letters are not enough; index
  // 2 needs a length of 3.
  if (top3.length >= 3) {
    out.line(
      `${l10n.tests_holland_also} **${label(top3[1])}** ${l10n.tests_and} **${label(top3[2])}** ${l10n.tests_holland_also_end}`,
    );
    out.line();
  }
  out.line(`## ${l10n.tests_dimension_scores}`).line();
  out.line(`| ${l10n.tests_dominant_dimensions} | ${l10n.tests_score} |`).line('|---|---|');
  for (const [letter, score] of rankedScores(data)) out.line(`| ${label(letter)} | ${score} |`);
  return out.toString();
}
