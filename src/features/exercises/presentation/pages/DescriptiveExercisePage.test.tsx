/*
 * Mounts the descriptive exercise over a mocked repository and checks what a student sees as a
 * send or a load moves through its statuses. Each case follows one path: mount, stub the
 * repository where needed, open the exercise, then type or press and read the screen. Stubs for
 * getSubmission have to be set before the page opens, because opening already looks for a
 * completed submission. Cases that pass module arguments also cover what depends on a slot: the
 * stored draft and the feedback gate behind "ادامه".
 */
import { act, screen } from '@testing-library/react-native';

import { ApiErrorCode } from '@/core/error/ApiErrorCode';
import { ApiFailure } from '@/core/error/failures';
import { failure, type Result, success } from '@/core/error/Result';

import type { ExerciseSubmissionEntity } from '@/features/exercises/domain/entities/ExerciseSubmissionEntity';
import { deferred, submission } from '@/features/exercises/testing/exerciseFixtures';
import { moduleArgs, mountExercise, SLOT, settle } from '@/features/exercises/testing/exerciseHarness';

/**
 * The second half of the bubble's accessibility label; the first half, saying the answer was sent,
 * is joined to it with a comma.
 */
const THINKING = 'هوش مصنوعی در حال بررسی پاسخ شما و آماده‌کردن بازخورد است…';
/**
 * The strict comparison makes a missing accessibilityState count as enabled, so the helper gives a
 * plain boolean in either case.
 */
const disabled = (testId: string) => screen.getByTestId(testId).props.accessibilityState?.disabled === true;

describe('DescriptiveExercisePage', () => {
  it('keeps "ارسال" off for an answer of spaces only, and on for a real one', async () => {
    const page = await mountExercise();
    await page.open('ex-1');
    expect(disabled('exercise-submit')).toBe(true);
    // Three spaces are a non-empty input but trim to '', and the button judges the trimmed text.
    await page.type('exercise-answer-field', '   ');
    expect(disabled('exercise-submit')).toBe(true);
    await page.type('exercise-answer-field', ' پاسخ ');
    expect(disabled('exercise-submit')).toBe(false);
  });

  it('shows the AI at work once the answer is out, then the verdict and the evaluation; "ادامه" without arguments closes', async () => {
    const page = await mountExercise();
    // A promise resolved by hand holds the send open, so the screen can be checked between the
    // upload's end and the server's answer.
    const answer = deferred<Result<ExerciseSubmissionEntity>>();
    page.repository.submitDescriptive.mockImplementation((_id, _text, _slot, _student, onUploadFinished) => {
      // Reporting the upload at once moves the status from sending to the AI at work. This works
      // inside the mock because submit emits the sending status before it calls the repository,
      // and the report counts only in that status.
      onUploadFinished?.();
      return answer.promise;
    });
    await page.open('ex-1');
    await page.type('exercise-answer-field', 'پاسخ کامل من');
    await page.press('exercise-submit');
    expect(screen.getByTestId('exercise-ai-thinking-bubble').props['aria-label']).toBe(`پاسخ شما ارسال شد، ${THINKING}`);
    expect(screen.getByText('در حال بررسی توسط هوش مصنوعی…')).toBeTruthy();
    // Button and field are both locked while the evaluation runs, so the text on screen stays the
    // one that was sent.
    expect(disabled('exercise-submit')).toBe(true);
    expect(screen.getByTestId('exercise-answer-field').props.editable).toBe(false);

    // Resolving inside act lets the cubit's continuation and the re-render finish before the
    // checks; with no trust retry asked for, the submission goes straight to completed.
    await act(async () => answer.resolve(success(submission({ validationStatus: 'valid', display: 'ارزیابی **خوب**' }))));
    await settle();
    expect(screen.queryByTestId('exercise-ai-thinking-bubble')).toBeNull();
    expect(screen.getByText('معتبر')).toBeTruthy();
    expect(screen.getByTestId('markdown-report')).toBeTruthy();
    // Without module arguments there is no slot to finish: the page closes with no result, and the
    // feedback status is not requested.
    await page.press('exercise-continue');
    expect(page.result()).toEqual({ left: true, popped: undefined });
    expect(page.trust.getFeedbackStatus).not.toHaveBeenCalled();
  });

  // Each row gives the case's name, the submission's fields, the expected chip text (undefined for
  // no chip) and whether a report is shown. An unknown verdict such as "reviewed" appears
  // unchanged, and an empty evaluation draws no report.
  it.each<[string, Partial<ExerciseSubmissionEntity>, string | undefined, boolean]>([
    ['"invalid"', { validationStatus: 'invalid', display: 'x' }, 'نامعتبر', true],
    ['"pending"', { validationStatus: 'pending', display: 'x' }, 'در انتظار بررسی', true],
    ['another verdict, shown as it came', { validationStatus: 'reviewed', display: 'x' }, 'reviewed', true],
    ['no verdict and an empty evaluation', { display: '' }, undefined, false],
  ])('opens a completed exercise with %s', async (_case, fields, chip, evaluation) => {
    const page = await mountExercise();
    // Set before opening, since load asks for the last submission of a non-chat exercise and,
    // finding it completed, skips the answer field altogether.
    page.repository.getSubmission.mockResolvedValue(success(submission(fields)));
    await page.open('ex-1');
    // The query form returns null for a missing element instead of throwing, so one line covers
    // rows with and without a chip.
    expect(screen.queryByTestId('exercise-validation-chip') !== null).toBe(chip !== undefined);
    if (chip) expect(screen.getByText(chip)).toBeTruthy();
    expect(screen.queryByTestId('markdown-report') !== null).toBe(evaluation);
    expect(screen.getByTestId('exercise-continue')).toBeTruthy();
  });

  it('asks for a more careful answer above the kept text, and lets it be sent again', async () => {
    const page = await mountExercise();
    // A trust retry arrives as a successful result, not as a failure; submit checks the flag
    // before completing, which is why neither the text nor the draft is cleared.
    page.repository.submitDescriptive.mockResolvedValue(
      success(submission({ status: 'pending', trustRetryRequired: true, guidanceText: 'با جزئیات بنویس', retryTips: ['مثال بزن'] })),
    );
    // The module arguments supply the slot under which the draft is stored; without a slot nothing
    // would be written for the last check to read.
    await page.open('ex-1', moduleArgs('ex-1'));
    await page.type('exercise-answer-field', 'کوتاه');
    await page.press('exercise-submit');
    expect(screen.getByTestId('trust-retry-banner')).toBeTruthy();
    expect(screen.getByText('با جزئیات بنویس')).toBeTruthy();
    expect(screen.getByTestId('exercise-answer-field').props.value).toBe('کوتاه');
    expect(disabled('exercise-submit')).toBe(false);
    expect((await page.stored(SLOT))?.user_input).toBe('کوتاه');
  });

  it('shows a failed send in a snack bar with the answer back and editable', async () => {
    const page = await mountExercise();
    // Only a NetworkFailure starts the recovery lookups; another failure leads directly to the
    // error status, so no waiting is involved here.
    page.repository.submitDescriptive.mockResolvedValue(failure(new ApiFailure(ApiErrorCode.internalError)));
    await page.open('ex-1');
    await page.type('exercise-answer-field', 'پاسخ من');
    await page.press('exercise-submit');
    expect(screen.getByText('خطای داخلی سرور. لطفاً دوباره تلاش کنید.')).toBeTruthy();
    expect(screen.getByTestId('exercise-answer-field').props.value).toBe('پاسخ من');
    // Written as "not false" because an editable field may leave the property undefined instead of
    // setting it to true.
    expect(screen.getByTestId('exercise-answer-field').props.editable).not.toBe(false);
    expect(disabled('exercise-submit')).toBe(false);
  });

  it('in a session finishes through the feedback gate, which closes the page with success', async () => {
    const page = await mountExercise();
    // A submission found on opening puts "ادامه" on screen at once, so the test needs no typing or
    // sending.
    page.repository.getSubmission.mockResolvedValue(success(submission()));
    await page.open('ex-1', moduleArgs('ex-1'));
    await page.press('exercise-continue');
    expect(page.trust.getFeedbackStatus).toHaveBeenCalledWith(SLOT);
    expect(page.reloadCourses).toHaveBeenCalledWith({ preferredCourseId: 'c1' });
    // The popped true differs from the undefined of a close without arguments, so the page that
    // opened this one can tell the two apart.
    expect(page.result()).toEqual({ left: true, popped: true });
  });

  it('restored alone after a reload, makes way for the student home once the gate has finished the module', async () => {
    const page = await mountExercise();
    page.repository.getSubmission.mockResolvedValue(success(submission()));
    // Opened with no page beneath it, the exercise can't return a result by popping, so finishing
    // has to end in a change of location.
    await page.openAlone('ex-1', moduleArgs('ex-1'));
    await page.press('exercise-continue');
    expect(page.trust.getFeedbackStatus).toHaveBeenCalledWith(SLOT);
    expect(page.router.location).toBe('/student-home');
  });
});
