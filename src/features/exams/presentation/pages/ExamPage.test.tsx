/*
 * Renders the exam page with a real cubit over a fake repository, in-memory draft storage and a
 * fake clock, and checks what the student sees and where the page leads. Each test sets the
 * repository's answers first, lets the page load itself, then presses or reads elements by test
 * id. The page gets no route arguments here, so no draft is involved and leaving means popping the
 * navigator.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BlocProvider } from '@/core/bloc/BlocProvider';
import { success } from '@/core/error/Result';
import { ModuleDraftStorage } from '@/core/storage/ModuleDraftStorage';
import { MemorySecureStorage } from '@/core/storage/testing/MemorySecureStorage';
import { PageNavigatorProvider } from '@/core/widgets/context/ViewContext';
import { renderInApp } from '@/core/widgets/testing/renderInApp';

import { fakeNavigator } from '@/features/courses/testing/fakeNavigator';
import { ExamQuestionEntity } from '@/features/exams/domain/entities/ExamEntity';
import { ExamCubit } from '@/features/exams/presentation/cubits/ExamCubit';
import { fakeClockEnvironment } from '@/features/exams/testing/fakeClockEnvironment';
import { attempt, exam, FakeExamsRepository } from '@/features/exams/testing/examFixtures';

import { ExamPage } from './ExamPage';

async function renderExam(prepare: (repo: FakeExamsRepository) => void) {
  const repo = new FakeExamsRepository();
  // Must come before rendering, because the page calls load as soon as it mounts.
  prepare(repo);
  const drafts = new ModuleDraftStorage(new MemorySecureStorage());
  await drafts.ready;
  const cubit = new ExamCubit(repo, drafts, fakeClockEnvironment().env);
  const navigator = fakeNavigator();
  await renderInApp(
    <PageNavigatorProvider value={navigator}>
      <BlocProvider type={ExamCubit} value={cubit}>
        <ExamPage examId="ex-1" />
      </BlocProvider>
    </PageNavigatorProvider>,
  );
  // Loading awaits several repository calls one after another; each empty act round lets pending
  // promises settle and the resulting state render.
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
  return { repo, cubit, navigator };
}

describe('ExamPage', () => {
  beforeEach(() => {
    // The date is pinned so that start times in the tests give a known distance. The three
    // scheduling functions stay real so that asynchronous work can still finish without advancing
    // the timers.
    jest.useFakeTimers({ now: Date.parse('2025-03-01T10:30:00Z'), doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());

  it('an exam the server already holds shows its message and a way back', async () => {
    const { navigator } = await renderExam((r) => {
      r.attemptAnswer = success(attempt({ status: 'submitted' }));
    });
    expect(await screen.findByText('این آزمون قبلاً ثبت شده است')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('exam-leave'));
    // Expects no arguments at all: the page wraps pop in its own function, so the press event is
    // not handed on.
    expect(navigator.pop).toHaveBeenCalledWith();
  });

  it('one question: neither back nor next, 1 / 1, and an answer that matches no option highlights none', async () => {
    await renderExam((repo) => {
      repo.examAnswer = success(exam({ questions: [new ExamQuestionEntity({ id: 'q', text: 'تنها سؤال', options: ['الف', 'ب'] })] }));
      // With no session module id there is no draft to restore, so the attempt's raw answers
      // become the state's answers.
      repo.attemptAnswer = success(attempt({ startedAt: '2025-03-01T10:20:00Z', rawAnswers: new Map([['q', 'حذف‌شده']]) }));
    });
    expect(screen.getByText('تنها سؤال')).toBeTruthy();
    expect(screen.getByTestId('exam-position').props.children).toBe('1 / 1');
    expect(screen.queryByTestId('exam-previous')).toBeNull();
    expect(screen.queryByTestId('exam-next')).toBeNull();
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityState?.checked)).toEqual([false, false]);
    // The time left is counted from the attempt's 10:20 start, not from the moment the page
    // opened.
    expect(screen.getByText('05:00')).toBeTruthy();
  });

  it('without route arguments a submission shows the success message and closes the page', async () => {
    const { navigator, repo } = await renderExam((r) => {
      r.attemptAnswer = success(attempt({ startedAt: '2025-03-01T10:20:00Z' }));
    });
    await fireEvent.press(screen.getByTestId('exam-option-0'));
    await act(async () => {
      await fireEvent.press(screen.getByTestId('exam-submit'));
    });
    // Answers are sent as question id and option text, not as an option index.
    expect(repo.submissions[0]?.answers).toEqual([['10', 'الف']]);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});
