import type { PageNavigator } from '@/core/widgets/context/ViewContext';

/** A page navigator whose pushes answer what the test says and whose every call is recorded. */
export function fakeNavigator(answers: { push?: unknown } = {}) {
  const navigator = {
    push: jest.fn(() => Promise.resolve(answers.push)),
    pushNamed: jest.fn(() => Promise.resolve(answers.push)),
    pop: jest.fn(),
    go: jest.fn(),
    goNamed: jest.fn(),
    pushReplacement: jest.fn(),
    canPop: () => true,
  };
  return navigator as typeof navigator & PageNavigator;
}
