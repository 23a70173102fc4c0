/** One clearing step: runs whether or not the steps before it failed. */
export type Step = () => Promise<unknown> | unknown;

/**
 * Runs the steps one after another, each awaited, and goes on past a failing one; once all ran, the first failure
 * is thrown. Used where stopping early would leave data behind (a logout that keeps the last user's drafts).
 */
export async function runEvery(steps: readonly Step[]): Promise<void> {
  let failed = false;
  let firstError: unknown;
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      if (!failed) {
        failed = true;
        firstError = error;
      }
    }
  }
  if (failed) throw firstError;
}
