import { buildDecisionMakingMarkdown } from '@/features/tests/domain/reports/buildDecisionMakingMarkdown';
import { buildHollandMarkdown } from '@/features/tests/domain/reports/buildHollandMarkdown';

import { decisionMakingQuestions, hollandQuestions } from './questions';
import { scoreDecisionMaking, scoreHolland } from './scoring';
import { TestDefinition } from './TestDefinition';
import { DECISION_MAKING_TEST_ID, HOLLAND_TEST_ID } from './testIds';

/** The two tests the app runs itself, in the order the tests list shows them. */
export const localTestDefinitions: readonly TestDefinition[] = Object.freeze([
  new TestDefinition({
    id: HOLLAND_TEST_ID,
    titleKey: 'holland_test_title',
    descriptionKey: 'holland_test_desc',
    estimatedTimeKey: 'est_15_min',
    questions: hollandQuestions,
    scorer: scoreHolland,
    markdownBuilder: buildHollandMarkdown,
  }),
  new TestDefinition({
    id: DECISION_MAKING_TEST_ID,
    titleKey: 'decision_making_test_title',
    descriptionKey: 'decision_making_test_desc',
    estimatedTimeKey: 'est_10_min',
    questions: decisionMakingQuestions,
    scorer: scoreDecisionMaking,
    markdownBuilder: buildDecisionMakingMarkdown,
  }),
]);

/** The definition with exactly this id (case-sensitive, untrimmed), or undefined: a test this app cannot run. */
export function testDefinitionById(id: string): TestDefinition | undefined {
  return localTestDefinitions.find((definition) => definition.id === id);
}
