/** Whether a test may be taken now: no such test here, not now, or yes. */
export const TestAccessStatus = {
  unavailable: 'unavailable',
  locked: 'locked',
  allowed: 'allowed',
} as const;

export type TestAccessStatus = (typeof TestAccessStatus)[keyof typeof TestAccessStatus];
