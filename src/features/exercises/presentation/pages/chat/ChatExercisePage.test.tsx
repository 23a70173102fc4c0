/*
 * Drives the chat page through its rendered output, with the repository mocked and the page
 * mounted by the shared harness. Answers are set on the mocks before the press that needs them,
 * because the press triggers the call. Where a state between request and answer matters, a
 * deferred promise holds the answer back, the screen is checked, then the promise is resolved
 * inside act and the page settles. The cases follow a chat from the start view through sending,
 * ending and restarting to leaving the page.
 */
import { act, screen } from '@testing-library/react-native';

import { ApiErrorCode } from '@/core/error/ApiErrorCode';
import { ApiFailure, NetworkFailure } from '@/core/error/failures';
import { failure, type Result, success } from '@/core/error/Result';

import type { ChatMessageEntity } from '@/features/exercises/domain/entities/ChatMessageEntity';
import type { ExerciseEntity } from '@/features/exercises/domain/entities/ExerciseEntity';
import type { ExerciseSubmissionEntity } from '@/features/exercises/domain/entities/ExerciseSubmissionEntity';
import { chatExercise, chatMessage, deferred, submission } from '@/features/exercises/testing/exerciseFixtures';
import { moduleArgs, mountExercise, SLOT, settle } from '@/features/exercises/testing/exerciseHarness';

/**
 * The system message must stay hidden and the assistant one visible, so a started chat shows one
 * bubble from the other side.
 */
const OPENING = [chatMessage('system', 'پنهان'), chatMessage('assistant', 'سلام! شروع کنیم؟')];
/**
 * A control without an accessibility state counts as enabled here.
 */
const disabled = (testId: string) => screen.getByTestId(testId).props.accessibilityState?.disabled === true;
/**
 * Looked up anew at each call, so an assertion reads the props of the latest render.
 */
const field = () => screen.getByTestId('chat-input');

/** A chat page opened in a session, the chat started and its opening shown. */
async function startedChat(exercise: ExerciseEntity = chatExercise({ maxMessages: 3 })) {
  // The exercise and history answers are in place before the page opens, and the module args put
  // it in a session; pressing start then leads to the conversation.
  const page = await mountExercise();
  page.repository.getExercise.mockResolvedValue(success(exercise));
  page.repository.getChatHistory.mockResolvedValue(success(OPENING));
  await page.open(exercise.id, moduleArgs(exercise.id));
  await page.press('chat-start');
  return page;
}

describe('ChatExercisePage', () => {
  it.each<[string, ExerciseEntity, boolean]>([
    ['with a limit', chatExercise({ maxMessages: 3 }), true],
    ['without one', chatExercise({ goal: undefined }), false],
  ])('shows the start view %s', async (_case, exercise, limited) => {
    const page = await mountExercise();
    page.repository.getExercise.mockResolvedValue(success(exercise));
    await page.open(exercise.id);
    // More than one match is fine: the title is passed to the app bar and also shown in the body.
    expect(screen.getAllByText(exercise.title).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('chat-goal-box') !== null).toBe(exercise.goal !== undefined);
    expect(screen.getByTestId('chat-bubble-other')).toBeTruthy();
    expect(screen.queryByText('حداکثر 3 پیام از طرف شما') !== null).toBe(limited);
  });

  it('after the start shows the opening, the counter and the goal strip; the hidden prompt is not shown', async () => {
    await startedChat();
    // The opening does not use up the limit: with two messages loaded and none from the user, the
    // count is 0 of 3.
    expect(screen.getByText('0 از 3')).toBeTruthy();
    expect(screen.getByText('هدف: هدف')).toBeTruthy();
    expect(screen.getAllByTestId('chat-bubble-other')).toHaveLength(1);
    expect(screen.queryByText('پنهان')).toBeNull();
  });

  it('shows the AI at work while a message is on its way, with the field off', async () => {
    const page = await startedChat();
    const reply = deferred<Result<ChatMessageEntity>>();
    page.repository.sendChatMessage.mockReturnValue(reply.promise);
    await page.type('chat-input', '  سلام  ');
    await page.press('chat-send');
    // The two spaces on either side are trimmed before the message goes to the repository.
    expect(page.repository.sendChatMessage).toHaveBeenCalledWith('سلام', undefined, 'chat-1');
    expect(field().props.value).toBe('');
    expect(screen.getByText('هوش مصنوعی در حال فکر کردن و آماده‌کردن پاسخ است…')).toBeTruthy();
    expect(disabled('chat-send')).toBe(true);
    // The user's message counts before the reply arrives, so the counter already reads 1 of 3.
    expect(screen.getByText('1 از 3')).toBeTruthy();
    await act(async () => reply.resolve(success(chatMessage('assistant', 'پاسخ'))));
    await settle();
    expect(screen.queryByTestId('exercise-ai-thinking-bubble')).toBeNull();
  });

  it('puts the text of a failed send back into the field, so the next keystroke builds on it', async () => {
    const page = await startedChat();
    page.repository.sendChatMessage.mockResolvedValue(failure(NetworkFailure.instance));
    await page.type('chat-input', 'پیام مهم');
    await page.press('chat-send');
    expect(screen.getByText('اتصال اینترنت برقرار نیست')).toBeTruthy();
    expect(field().props.value).toBe('پیام مهم');
    // The failed message leaves the list again; its text lives on in the field.
    expect(screen.queryAllByTestId('chat-bubble-user')).toHaveLength(0);
  });

  it('asks before ending: cancelling changes nothing, confirming ends; the end button is off meanwhile', async () => {
    const page = await startedChat();
    await page.press('chat-end');
    expect(screen.getByText('پایان گفتگو؟')).toBeTruthy();
    await page.press('chat-end-dialog-cancel');
    expect(page.repository.endChat).not.toHaveBeenCalled();

    const evaluated = deferred<Result<ExerciseSubmissionEntity>>();
    page.repository.endChat.mockReturnValue(evaluated.promise);
    await page.press('chat-end');
    await page.press('chat-end-dialog-confirm');
    expect(page.repository.endChat).toHaveBeenCalledWith('chat-1', SLOT, undefined);
    expect(disabled('chat-end')).toBe(true);
    expect(screen.getByText('هوش مصنوعی در حال جمع‌بندی گفت‌وگو است…')).toBeTruthy();
    // With an empty display the page falls back to its own completion text.
    await act(async () => evaluated.resolve(success(submission({ id: 'chat-1', display: '' }))));
    await settle();
    expect(screen.getByText('تمرین با موفقیت انجام شد')).toBeTruthy();
    // A manual end waits for the continue button, so the page is still open.
    expect(page.result().left).toBe(false);
  });

  it('at the limit during a trust retry keeps the field off, while the end and the restart stay open', async () => {
    const page = await startedChat(chatExercise({ maxMessages: 1 }));
    // Sending the one allowed message triggers the end by itself, and this answer is used for that
    // first end call.
    page.repository.endChat.mockResolvedValueOnce(success(submission({ status: 'pending', trustRetryRequired: true, guidanceText: 'بیشتر بنویس' })));
    await page.type('chat-input', 'تنها پیام');
    await page.press('chat-send');
    expect(screen.getByTestId('trust-retry-banner')).toBeTruthy();
    expect(disabled('chat-send')).toBe(true);
    expect(field().props.editable).toBe(false);
    expect(disabled('chat-end')).toBe(false);

    const restarted = deferred<Result<ExerciseSubmissionEntity>>();
    page.repository.startChat.mockReturnValue(restarted.promise);
    await page.press('chat-menu');
    await page.press('chat-menu-restart');
    expect(screen.getByText('شروع مجدد گفتگو؟')).toBeTruthy();
    await page.press('chat-restart-dialog-confirm');
    expect(screen.getByTestId('chat-restart-layer')).toBeTruthy();
    // The old message stays visible under the layer until the new chat is answered.
    expect(screen.getAllByTestId('chat-bubble-user')).toHaveLength(1);
    await act(async () => restarted.resolve(success(submission({ id: 'chat-2', status: 'in_progress' }))));
    await settle();
    expect(screen.queryByTestId('chat-restart-layer')).toBeNull();
    expect(screen.queryByTestId('trust-retry-banner')).toBeNull();
    expect(field().props.value).toBe('');
  });

  it('moves on by itself when the limit ended the chat: outside a session the page closes', async () => {
    const page = await mountExercise();
    page.repository.getExercise.mockResolvedValue(success(chatExercise({ maxMessages: 1 })));
    await page.open('ex-chat');
    await page.press('chat-start');
    await page.type('chat-input', 'یک');
    await page.press('chat-send');
    // Neither end nor continue was pressed: the sole message reached the limit of 1 and the page
    // closed itself.
    expect(page.result()).toEqual({ left: true, popped: undefined });
  });

  it('in a session the automatic end goes through the gate; leaving a chat keeps the field\'s text in the draft', async () => {
    const page = await startedChat(chatExercise({ maxMessages: 1 }));
    await page.type('chat-input', 'یک');
    await page.press('chat-send');
    expect(page.trust.getFeedbackStatus).toHaveBeenCalledWith(SLOT);
    expect(page.result()).toEqual({ left: true, popped: true });
    // Nothing stays stored for the completed chat.
    expect(await page.stored(SLOT)).toBeUndefined();

    const again = await startedChat();
    await again.type('chat-input', 'نیمه‌کاره');
    // Popping unmounts the page, and its cleanup stores the typed text.
    await act(async () => again.router.pop());
    await settle();
    expect(await again.stored(SLOT)).toMatchObject({ submission_id: 'chat-1', draft_message: 'نیمه‌کاره' });
  });

  it('returns to the start view with the text when the server closed the chat', async () => {
    const page = await startedChat();
    page.repository.sendChatMessage.mockResolvedValue(failure(new ApiFailure(ApiErrorCode.chatNotActive)));
    await page.type('chat-input', 'سلام');
    await page.press('chat-send');
    expect(screen.getByTestId('chat-pre-start')).toBeTruthy();
    // Starting again brings the unsent text back into the field from the kept draft.
    await page.press('chat-start');
    expect(field().props.value).toBe('سلام');
  });
});
