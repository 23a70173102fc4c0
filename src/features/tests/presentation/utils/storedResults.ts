import { writeOrderedJson } from '@/core/utils/orderedJson';
import type { AppLocalizations } from '@/l10n/generated/AppLocalizations';

import type { ResultData } from '@/features/tests/domain/definitions/resultData';
import type { LatestResultEntity } from '@/features/tests/domain/entities/LatestResultEntity';

const THREE_LETTERS = /[RIASEC]{3}/;
const LABELLED_CODE = /کد هالند:\s*([RIASEC]+)/;

/**
 * The code shown for a stored result: the result data's "code" when it is a text; otherwise, in the server's
 * output, the first three interest letters in a row, failing that the letters after the label "کد هالند:".
 */
export function extractResultCode(result: LatestResultEntity | undefined): string | undefined {
  if (!result) return undefined;
  const code = result.resultData?.get('code');
  if (typeof code === 'string' && code !== '') return code;
  if (result.output === undefined) return undefined;
  return THREE_LETTERS.exec(result.output)?.[0] ?? LABELLED_CODE.exec(result.output)?.[1];
}

/** The first six lines of an output and "..." under them; six lines or fewer stay as they are. */
export function truncateOutput(text: string): string {
  const lines = text.split('\n');
  return lines.length <= 6 ? text : `${lines.slice(0, 6).join('\n')}\n...`;
}

function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || value === null) return String(value);
  try {
    return writeOrderedJson(value);
  } catch {
    return String(value);
  }
}

/** The report of a result whose test this app does not know: one line per entry of the map, in its order. */
export function buildFallbackReport(data: ResultData, l10n: AppLocalizations): string {
  const lines = [`# ${l10n.test_result}`, '', ...[...data.entries()].map(([key, value]) => `- **${key}**: ${plainText(value)}`)];
  return `${lines.join('\n')}\n`;
}
