/*
 * Checks how the router page picks the chat or the descriptive exercise, and how it recovers from
 * a failed load. The repository is stubbed before opening, because the page loads as soon as it
 * mounts; the calls it received then show which holder asked for what.
 */
import { screen } from '@testing-library/react-native';

import { ApiErrorCode } from '@/core/error/ApiErrorCode';
import { ApiFailure } from '@/core/error/failures';
import { failure, success } from '@/core/error/Result';

import { chatExercise, descriptiveExercise } from '@/features/exercises/testing/exerciseFixtures';
import { moduleArgs, mountExercise, SLOT } from '@/features/exercises/testing/exerciseHarness';

describe('ExerciseRouterPage', () => {
  it('shows a chat and hands the chat holder the definition it loaded; no lookup for the descriptive side', async () => {
    const page = await mountExercise();
    page.repository.getExercise.mockResolvedValue(success(chatExercise({ maxMessages: 3 })));
    await page.open('ex-chat', moduleArgs('ex-chat', { studentId: 'st-1' }));
    expect(screen.getByTestId('chat-pre-start')).toBeTruthy();
    // One call proves that the chat holder used the definition handed to it; loading its own would
    // make a second.
    expect(page.repository.getExercise).toHaveBeenCalledTimes(1);
    expect(page.repository.getExercise).toHaveBeenCalledWith('ex-chat', 'st-1');
    // The chat holder's own lookup of its submission, and no other.
    expect(page.repository.getSubmission).toHaveBeenCalledTimes(1);
    expect(screen.getByText('حداکثر 3 پیام از طرف شما')).toBeTruthy();
  });

  // Anything other than "chat" counts as descriptive. The empty type matters most: the router must
  // tell '' from a type not yet known, so a truthiness check there would leave the page loading.
  it.each(['descriptive', '', 'quiz'])('shows the descriptive exercise for the type "%s"', async (type) => {
    const page = await mountExercise();
    page.repository.getExercise.mockResolvedValue(success(descriptiveExercise({ exerciseType: type, prompt: 'تکلیف' })));
    await page.open('ex-1', moduleArgs('ex-1'));
    expect(screen.getByTestId('descriptive-exercise-page')).toBeTruthy();
    expect(screen.getByText('تکلیف')).toBeTruthy();
    expect(page.repository.getSubmission).toHaveBeenCalledWith('ex-1');
  });

  it('shows a failed load with its message and retries with the same arguments', async () => {
    const page = await mountExercise();
    // Fails the first call only; the retry gets the harness's usual answer.
    page.repository.getExercise.mockResolvedValueOnce(failure(new ApiFailure(ApiErrorCode.exerciseNotFound)));
    await page.open('ex-1', moduleArgs('ex-1', { studentId: 'st-1' }));
    expect(screen.getByText('تمرین پیدا نشد.')).toBeTruthy();
    await page.press('exercise-router-retry');
    // Comparing the whole call list proves that the student id is passed again on retry and that
    // no extra load took place.
    expect(page.repository.getExercise.mock.calls).toEqual([
      ['ex-1', 'st-1'],
      ['ex-1', 'st-1'],
    ]);
    expect(screen.getByTestId('descriptive-exercise-page')).toBeTruthy();
  });

  it('reads the draft of the slot it was opened for', async () => {
    // The draft is stored before mounting, under the slot the module arguments name; load puts it
    // in the field because no completed submission takes precedence.
    const page = await mountExercise({ drafts: { [SLOT]: { user_input: 'نیمه‌کاره' } } });
    await page.open('ex-1', moduleArgs('ex-1'));
    expect(screen.getByTestId('exercise-answer-field').props.value).toBe('نیمه‌کاره');
  });
});
