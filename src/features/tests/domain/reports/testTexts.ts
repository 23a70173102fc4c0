import type { AppLocalizations } from '@/l10n/generated/AppLocalizations';

import {
  type DecisionMakingDimension,
  DecisionMakingDimension as DecisionMakingCodes,
  type HollandDimension,
} from '@/features/tests/domain/definitions/dimensions';
import { decisionMakingQuestions, hollandQuestions } from '@/features/tests/domain/definitions/questions';
import type { TestDefinition } from '@/features/tests/domain/definitions/TestDefinition';
import { DECISION_MAKING_TEST_ID, HOLLAND_TEST_ID } from '@/features/tests/domain/definitions/testIds';

type HollandQuestionKey = Extract<keyof AppLocalizations, `holland_q${string}`>;
type DecisionQuestionKey = Extract<keyof AppLocalizations, `decision_making_q${string}`>;

// Exactly the keys of the questions: "holland_test_title" shares the prefix but is no question.
const hollandQuestionKeys = new Set(hollandQuestions.map((q) => q.textKey));
const decisionQuestionKeys = new Set(decisionMakingQuestions.map((q) => q.textKey));

/** The interest test's texts. A key that is not one of its questions comes back unchanged. */
export const HollandL10n = {
  hollandQuestion(l10n: AppLocalizations, key: string): string {
    return hollandQuestionKeys.has(key) ? l10n[key as HollandQuestionKey] : key;
  },
  hollandDimensionLabel(l10n: AppLocalizations, dimension: HollandDimension): string {
    return l10n[`holland_${dimension}`];
  },
  hollandDimensionDescription(l10n: AppLocalizations, dimension: HollandDimension): string {
    return l10n[`holland_${dimension}_desc`];
  },
};

/** The decision-making test's texts. A key that is not one of its questions comes back unchanged. */
export const DecisionMakingL10n = {
  decisionMakingQuestion(l10n: AppLocalizations, key: string): string {
    return decisionQuestionKeys.has(key) ? l10n[key as DecisionQuestionKey] : key;
  },
  decisionMakingDimensionLabel(l10n: AppLocalizations, dimension: DecisionMakingDimension): string {
    return l10n[`decision_making_${dimension}`];
  },
  decisionMakingDimensionDescription(l10n: AppLocalizations, dimension: DecisionMakingDimension): string {
    return l10n[`decision_making_${dimension}_desc`];
  },
  decisionMakingInterpretation(l10n: AppLocalizations, dimension: DecisionMakingDimension): string {
    return l10n[`decision_making_${dimension}_interpretation`];
  },
};

/** A question's text by its key; a key of neither test comes back unchanged. */
export function resolveQuestionText(l10n: AppLocalizations, key: string): string {
  if (key.startsWith('holland_')) return HollandL10n.hollandQuestion(l10n, key);
  if (key.startsWith('decision_making_')) return DecisionMakingL10n.decisionMakingQuestion(l10n, key);
  return key;
}

export function testTitle(l10n: AppLocalizations, definition: TestDefinition): string {
  if (definition.id === HOLLAND_TEST_ID) return l10n.holland_test_title;
  if (definition.id === DECISION_MAKING_TEST_ID) return l10n.decision_making_test_title;
  return definition.titleKey;
}

export function testDescription(l10n: AppLocalizations, definition: TestDefinition): string {
  if (definition.id === HOLLAND_TEST_ID) return l10n.holland_test_desc;
  if (definition.id === DECISION_MAKING_TEST_ID) return l10n.decision_making_test_desc;
  return definition.descriptionKey;
}

export function testEstimatedTime(l10n: AppLocalizations, definition: TestDefinition): string {
  if (definition.id === HOLLAND_TEST_ID) return l10n.est_15_min;
  if (definition.id === DECISION_MAKING_TEST_ID) return l10n.est_10_min;
  return definition.estimatedTimeKey;
}

/** The title of a stored result: the test's own for the two tests, else the fallback (known keys as their text). */
export function testDisplayTitle(l10n: AppLocalizations, testId: string | undefined, fallback: string): string {
  if (testId === HOLLAND_TEST_ID) return l10n.holland_test_title;
  if (testId === DECISION_MAKING_TEST_ID) return l10n.decision_making_test_title;
  switch (fallback) {
    case 'test_result':
      return l10n.test_result;
    case 'holland_test_title':
      return l10n.holland_test_title;
    case 'decision_making_test_title':
      return l10n.decision_making_test_title;
    default:
      return fallback;
  }
}

export function testShowsResultCodeBadge(testId: string | undefined): boolean {
  return testId === HOLLAND_TEST_ID || testId === DECISION_MAKING_TEST_ID;
}

/** The one line shown above a result, or undefined (an empty code; a decision code outside the five letters). */
export function testResultBadgeText(l10n: AppLocalizations, testId: string | undefined, code: string): string | undefined {
  if (code === '') return undefined;
  if (testId === HOLLAND_TEST_ID) return `${l10n.tests_holland_code}: ${code}`;
  if (testId === DECISION_MAKING_TEST_ID) {
    try {
      return DecisionMakingL10n.decisionMakingDimensionLabel(l10n, DecisionMakingCodes.fromCode(code));
    } catch {
      return undefined;
    }
  }
  return code;
}
