/*
 * Drives the chat state holder through load, start, send and end against a fake repository and a
 * draft store, and checks three things: the states it emits, the calls it makes and the draft left
 * in the store. `setUp` builds a fresh set for a test and `started` brings it to a chat under way.
 * Where the order of answers matters, a deferred result holds a call open, so a test can act in
 * between and settle the answers in the order it wants.
 */
import { ApiErrorCode } from '@/core/error/ApiErrorCode';
import { ApiFailure, NetworkFailure } from '@/core/error/failures';
import { failure, success, type Result } from '@/core/error/Result';

import type { ChatMessageEntity } from '@/features/exercises/domain/entities/ChatMessageEntity';
import type { ExerciseEntity } from '@/features/exercises/domain/entities/ExerciseEntity';
import type { ExerciseSubmissionEntity } from '@/features/exercises/domain/entities/ExerciseSubmissionEntity';
import {
  chatExercise,
  chatMessage,
  deferred,
  draftStore,
  FakeExercisesRepository,
  settle,
  submission,
} from '@/features/exercises/testing/exerciseFixtures';

import { ChatExerciseCubit } from './ChatExerciseCubit';
import {
  ChatExCompleted,
  ChatExEnding,
  ChatExError,
  type ChatExerciseState,
  ChatExReady,
  ChatExSending,
  ChatExTrustRetry,
} from './ChatExerciseState';

/**
 * Serves both as the draft's key in the store and as the session module id that `endChat` is
 * expected to receive.
 */
const SLOT = 'sm-chat';
const gone = (code: ApiErrorCode) => failure(new ApiFailure(code));
/**
 * Two messages from the server, of which one is shown: the system prompt is hidden, so a chat
 * opened on this history lists the assistant's greeting alone.
 */
const OPENING = [chatMessage('system', 'دستور پنهان'), chatMessage('assistant', 'سلام! شروع کنیم؟')];

/**
 * Subscribes before anything is loaded, so `seen` records the states in the order they are
 * emitted. Seeded drafts are keyed by slot.
 */
async function setUp(options: { drafts?: Record<string, Record<string, unknown>>; exercise?: ExerciseEntity } = {}) {
  const repository = new FakeExercisesRepository();
  const store = await draftStore(options.drafts);
  const cubit = new ChatExerciseCubit(repository, store.drafts);
  const seen: ChatExerciseState[] = [];
  cubit.subscribe((state) => seen.push(state));
  const statuses = () => seen.map((s) => s.status.constructor.name);
  const exercise = options.exercise ?? chatExercise();
  // Hands the definition over as already fetched, so a load through this helper needs no
  // `getExercise` call; a test of the fetch calls `cubit.load` itself.
  const load = () => cubit.load(exercise.id, SLOT, { prefetchedExercise: exercise });
  return { repository, cubit, ...store, seen, statuses, exercise, load };
}

/** A chat under way: loaded, started, its opening history shown. */
async function started(options: Parameters<typeof setUp>[0] = {}) {
  const setup = await setUp(options);
  // Stays in force for later history reads too, so a restart in a test gets the same opening
  // again.
  setup.repository.getChatHistory.mockResolvedValue(success(OPENING));
  await setup.load();
  await setup.cubit.startOrResume();
  // Emptied in place, because the subscription pushes into this very array; afterwards it holds
  // just what the test itself causes.
  setup.seen.length = 0;
  return setup;
}

/**
 * Leaves out times and limit flags, so a test compares who said what and in which order.
 */
const contents = (state: ChatExerciseState) => state.messages.map((m) => `${m.role}:${m.content}`);

describe('ChatExerciseCubit', () => {
  describe('load', () => {
    it('fails without a definition; recovering from it shows the chat as ready', async () => {
      const { repository, cubit } = await setUp();
      const refused = new ApiFailure(ApiErrorCode.exerciseNotFound);
      repository.getExercise.mockResolvedValue(failure(refused));
      await cubit.load('ex-chat', SLOT, { studentId: 'st-1' });
      expect(repository.getExercise).toHaveBeenCalledWith('ex-chat', 'st-1');
      expect(cubit.state.status).toEqual(new ChatExError(refused));
      // The definition is still missing at this point; recovering changes the status from error to
      // ready without another load.
      cubit.recoverFromLoadError();
      expect(cubit.state.status).toBeInstanceOf(ChatExReady);
    });

    it('opens a completed chat on its evaluation, not moving on by itself', async () => {
      const { repository, cubit, load } = await setUp();
      const done = submission({ id: 'chat-9', display: '## خلاصه' });
      repository.getSubmission.mockResolvedValue(success(done));
      await load();
      expect(repository.getExercise).not.toHaveBeenCalled();
      // A chat found completed at load does not move on by itself, unlike one that ends at its
      // message limit while open, where the flag is true.
      expect(cubit.state).toMatchObject({ submissionId: 'chat-9', completedSubmission: done, autoAdvanceOnComplete: false });
      expect(cubit.state.status).toBeInstanceOf(ChatExCompleted);
    });

    it('resumes the chat under way: its history without the hidden prompt, "ai" shown as the assistant, the draft\'s text', async () => {
      // The draft names another chat than the server does. The server's 'chat-5' wins and its
      // history replaces the cache, while the unsent text, which exists nowhere else, is kept.
      const { repository, cubit, load, stored } = await setUp({
        drafts: { [SLOT]: { type: 'chat', submission_id: 'old', messages_cache: [], draft_message: 'نیمه‌کاره' } },
      });
      repository.getSubmission.mockResolvedValue(success(submission({ id: 'chat-5', status: 'in_progress' })));
      repository.getChatHistory.mockResolvedValue(
        success([...OPENING, chatMessage('user', 'سؤال', { createdAt: '2025-01-01T10:00:00' }), chatMessage('ai', 'جواب', { limitReached: true })]),
      );
      await load();
      expect(repository.getChatHistory).toHaveBeenCalledWith('chat-5');
      expect(cubit.state.status).toBeInstanceOf(ChatExReady);
      expect(contents(cubit.state)).toEqual(['assistant:سلام! شروع کنیم؟', 'user:سؤال', 'assistant:جواب']);
      // Index 2 is the last reply, since the hidden system message drops out of the four. Its
      // limit flag from the history is not taken over, so reading back an old reply does not count
      // as reaching the limit now.
      expect(cubit.state.messages[2]?.limitReached).toBe(false);
      expect(cubit.state.composerDraft).toBe('نیمه‌کاره');
      const draft = await stored(SLOT);
      // `toEqual` ignores the order of keys, so the order in which the draft is written is checked
      // separately here.
      expect(Object.keys(draft ?? {})).toEqual(['type', 'exercise_id', 'submission_id', 'messages_cache', 'draft_message']);
      expect(draft).toEqual({
        type: 'chat',
        exercise_id: 'ex-chat',
        submission_id: 'chat-5',
        messages_cache: [
          { role: 'assistant', content: 'سلام! شروع کنیم؟' },
          { role: 'user', content: 'سؤال', created_at: '2025-01-01T10:00:00' },
          { role: 'assistant', content: 'جواب' },
        ],
        draft_message: 'نیمه‌کاره',
      });
    });

    // Four cached entries of which two survive: the one without a role is read as the user's,
    // while the system message and the bare text are dropped.
    const draft = {
      type: 'chat',
      exercise_id: 'ex-chat',
      submission_id: 'chat-3',
      messages_cache: [{ role: 'assistant', content: 'سلام' }, { content: 'بی‌نقش' }, { role: 'system', content: 'x' }, 'خراب'],
      draft_message: 'متن',
    };

    // A network failure says nothing about the chat, so the draft's chat and messages are kept.
    // The two API codes say the chat is gone, so both are dropped and the start view returns. The
    // unsent text outlives all four cases.
    it.each<[string, (repository: FakeExercisesRepository) => void, string | undefined, string[]]>([
      [
        'a failed submission lookup: the draft as it was',
        (r) => r.getSubmission.mockResolvedValue(failure(NetworkFailure.instance)),
        'chat-3',
        ['assistant:سلام', 'user:بی‌نقش'],
      ],
      [
        'a history that timed out: the draft\'s messages with its chat',
        (r) => r.getChatHistory.mockResolvedValue(failure(NetworkFailure.instance)),
        'chat-3',
        ['assistant:سلام', 'user:بی‌نقش'],
      ],
      ['a chat the server closed', (r) => r.getChatHistory.mockResolvedValue(gone(ApiErrorCode.chatNotActive)), undefined, []],
      ['a chat the server lost', (r) => r.getChatHistory.mockResolvedValue(gone(ApiErrorCode.submissionNotFound)), undefined, []],
    ])('restores silently after %s, keeping the unsent text', async (_case, arrange, submissionId, messages) => {
      const { repository, cubit, load, stored, seen } = await setUp({ drafts: { [SLOT]: draft } });
      arrange(repository);
      await load();
      expect(cubit.state.status).toBeInstanceOf(ChatExReady);
      expect(cubit.state.submissionId).toBe(submissionId);
      expect(contents(cubit.state)).toEqual(messages);
      expect(cubit.state.composerDraft).toBe('متن');
      // Looks through every emitted state, because a message that was reported and cleared again
      // would not show in the last one.
      expect(seen.some((s) => s.feedbackFailure)).toBe(false);
      // The state has undefined for no chat, but the stored draft holds an explicit null, hence
      // the `?? null`.
      expect(await stored(SLOT)).toMatchObject({ submission_id: submissionId ?? null, draft_message: 'متن' });
    });

    it('shows the start view for a chat never started, writing nothing, and an earlier blank draft stays', async () => {
      const blank = { type: 'chat', exercise_id: 'ex-chat', submission_id: null, messages_cache: [], draft_message: '   ' };
      const { cubit, load, secure, stored } = await setUp({ drafts: { [SLOT]: blank } });
      await load();
      cubit.updateComposerDraft('  ');
      // `updateComposerDraft` is not awaited, so the test waits before looking for writes; a late
      // one would otherwise go unnoticed.
      await settle();
      expect(cubit.state.status).toBeInstanceOf(ChatExReady);
      expect(cubit.state.submissionId).toBeUndefined();
      // Comparing the draft alone would not reveal a rewrite with the same content, so the store's
      // log is searched for writes as well.
      expect(secure.calls.filter((call) => call.startsWith('write'))).toEqual([]);
      expect(await stored(SLOT)).toEqual(blank);
    });
  });

  describe('start and restart', () => {
    it('starts the chat and shows its opening; a failed start is reported once and leaves the start view', async () => {
      const { repository, cubit, load } = await setUp();
      await load();
      // Fails once; the second start below falls back to the fake's own answer, which is 'chat-1'.
      repository.startChat.mockResolvedValueOnce(failure(NetworkFailure.instance));
      await cubit.startOrResume();
      expect(cubit.state).toMatchObject({ submissionId: undefined, feedbackFailure: NetworkFailure.instance });
      cubit.clearFeedback();
      expect(cubit.state.feedbackFailure).toBeUndefined();

      repository.getChatHistory.mockResolvedValue(success(OPENING));
      await cubit.startOrResume();
      expect(repository.startChat).toHaveBeenLastCalledWith('ex-chat', undefined);
      expect(cubit.state.submissionId).toBe('chat-1');
      expect(contents(cubit.state)).toEqual(['assistant:سلام! شروع کنیم؟']);
    });

    it('shows a started chat with no messages when its history cannot be read', async () => {
      const { repository, cubit, load } = await setUp();
      await load();
      repository.getChatHistory.mockResolvedValue(failure(NetworkFailure.instance));
      await cubit.startOrResume();
      // The start itself succeeded, so its id is kept and the unread history is not reported; the
      // student can write in an empty chat.
      expect(cubit.state).toMatchObject({ submissionId: 'chat-1', messages: [], feedbackFailure: undefined });
    });

    it('restarts on the chat the server answers with and empties the composer', async () => {
      const { repository, cubit } = await started();
      cubit.updateComposerDraft('پیش‌نویس');
      // The id comes from the server's answer, so a restart may move to another chat; text typed
      // for the old one is not carried over.
      repository.startChat.mockResolvedValue(success(submission({ id: 'chat-2', status: 'in_progress' })));
      await cubit.restartChat();
      expect(cubit.state).toMatchObject({ submissionId: 'chat-2', composerDraft: '' });
    });

    it('ends by itself as soon as a history is applied when the limit is 0', async () => {
      // With a limit of 0 the count of 0 sent messages already meets it, so the end follows inside
      // `startOrResume`, before anything is sent.
      const { cubit, repository } = await started({ exercise: chatExercise({ maxMessages: 0 }) });
      expect(repository.endChat).toHaveBeenCalledWith('chat-1', SLOT, undefined);
      expect(cubit.state.status).toBeInstanceOf(ChatExCompleted);
      expect(cubit.state.autoAdvanceOnComplete).toBe(true);
    });
  });

  describe('send', () => {
    it('shows the message at once, then the reply; the draft follows with an empty composer', async () => {
      const { repository, cubit, stored } = await started();
      const reply = deferred<Result<ChatMessageEntity>>();
      repository.sendChatMessage.mockReturnValue(reply.promise);
      cubit.updateComposerDraft('سلام');
      // Not awaited on purpose: the checks below see what happens before the reply, with the
      // message counted, the composer empty and the status sending.
      const sending = cubit.sendMessage('سلام');
      expect(cubit.state.status).toBeInstanceOf(ChatExSending);
      expect(cubit.state).toMatchObject({ composerDraft: '', userMessageCount: 1 });
      expect(repository.sendChatMessage).toHaveBeenCalledWith('سلام', undefined, 'chat-1');
      // Sent while the first is still waiting, so it is dropped; the call count of 1 below proves
      // it.
      void cubit.sendMessage('دوباره');
      reply.resolve(success(chatMessage('assistant', 'پاسخ به پیام ۱')));
      await sending;
      expect(repository.sendChatMessage).toHaveBeenCalledTimes(1);
      expect(cubit.state.status).toBeInstanceOf(ChatExReady);
      expect(contents(cubit.state)).toEqual(['assistant:سلام! شروع کنیم؟', 'user:سلام', 'assistant:پاسخ به پیام ۱']);
      expect(await stored(SLOT)).toMatchObject({ submission_id: 'chat-1', draft_message: '' });
    });

    it('ends by itself at the third message of three, passing through ready, and the draft goes', async () => {
      const { cubit, statuses, stored } = await started({ exercise: chatExercise({ maxMessages: 3 }) });
      // Each send is awaited before the next, because a message sent while another is on its way
      // is ignored and would not count.
      for (const text of ['یک', 'دو']) await cubit.sendMessage(text);
      expect(cubit.state.status).toBeInstanceOf(ChatExReady);
      await cubit.sendMessage('سه');
      // With a limit of 3, two messages leave the chat ready. The third first completes as a
      // normal send, back to ready, and then starts the end. The last four states are taken
      // because the earlier sends left theirs in `seen` too.
      expect(statuses().slice(-4)).toEqual(['ChatExSending', 'ChatExReady', 'ChatExEnding', 'ChatExCompleted']);
      expect(cubit.state.autoAdvanceOnComplete).toBe(true);
      expect(await stored(SLOT)).toBeUndefined();
    });

    it('ends by itself when the server marks a reply with the limit, before the maximum', async () => {
      // One message of five is far from the maximum, so the flag on the reply is what ends the
      // chat here.
      const { repository, cubit } = await started({ exercise: chatExercise({ maxMessages: 5 }) });
      repository.sendChatMessage.mockResolvedValue(success(chatMessage('assistant', 'کافی است', { limitReached: true })));
      await cubit.sendMessage('یک');
      expect(repository.endChat).toHaveBeenCalledWith('chat-1', SLOT, undefined);
      expect(cubit.state.status).toBeInstanceOf(ChatExCompleted);
    });

    it('goes back to the start view with the text kept when the server closed the chat', async () => {
      const { repository, cubit, stored, seen } = await started();
      repository.sendChatMessage.mockResolvedValue(gone(ApiErrorCode.chatNotActive));
      await cubit.sendMessage('سلام');
      // The chat no longer exists on the server, so its id and messages go. The text was not
      // delivered and returns to the composer, ready for a new chat, without an error being
      // reported.
      expect(cubit.state).toMatchObject({ submissionId: undefined, messages: [], composerDraft: 'سلام' });
      expect(seen.some((s) => s.feedbackFailure)).toBe(false);
      expect(await stored(SLOT)).toMatchObject({ submission_id: null, messages_cache: [], draft_message: 'سلام' });
    });

    it('takes the message back after another failure and returns its text to the composer and the draft', async () => {
      const { repository, cubit, stored } = await started();
      repository.sendChatMessage.mockResolvedValue(failure(NetworkFailure.instance));
      await cubit.sendMessage('سلام');
      // The message was shown before the server answered, so the failure has to remove it again;
      // leaving it would show it as sent while its text is also back in the composer.
      expect(contents(cubit.state)).toEqual(['assistant:سلام! شروع کنیم؟']);
      expect(cubit.state).toMatchObject({ composerDraft: 'سلام', feedbackFailure: NetworkFailure.instance });
      expect(await stored(SLOT)).toMatchObject({ draft_message: 'سلام' });
    });

    it('at the limit during a trust retry refuses a message, while end and restart still work', async () => {
      const { repository, cubit } = await started({ exercise: chatExercise({ maxMessages: 1 }) });
      // Holds for the first end alone; the end after the restart gets the fake's usual answer.
      repository.endChat.mockResolvedValueOnce(success(submission({ status: 'pending', trustRetryRequired: true, guidanceText: 'بیشتر' })));
      await cubit.sendMessage('یک');
      expect(cubit.state.status).toEqual(new ChatExTrustRetry('بیشتر', []));
      // One message of one is already used and the trust retry does not give it back, so this one
      // is refused before reaching the repository.
      await cubit.sendMessage('دو');
      expect(repository.sendChatMessage).toHaveBeenCalledTimes(1);
      await cubit.restartChat();
      // Two starts: one from `started`, one from the restart. The restart also resets the message
      // count, so the next message is accepted, meets the limit of 1 again and triggers the second
      // end.
      expect(repository.startChat).toHaveBeenCalledTimes(2);
      await cubit.sendMessage('یک');
      expect(repository.endChat).toHaveBeenCalledTimes(2);
    });
  });

  describe('end', () => {
    it('keeps the chat open after a trust retry, with its conversation, text and draft', async () => {
      const { repository, cubit, stored } = await started();
      await cubit.sendMessage('یک');
      cubit.updateComposerDraft('ادامه');
      repository.endChat.mockResolvedValue(
        success(submission({ status: 'pending', trustRetryRequired: true, retryTips: ['بیشتر توضیح بده', 'مثال بزن'] })),
      );
      await cubit.endSession();
      // The answer carries tips but no guidance, and the missing guidance becomes the empty text.
      expect(cubit.state.status).toEqual(new ChatExTrustRetry('', ['بیشتر توضیح بده', 'مثال بزن']));
      expect(cubit.state).toMatchObject({ submissionId: 'chat-1', composerDraft: 'ادامه', autoAdvanceOnComplete: false });
      expect(await stored(SLOT)).toMatchObject({ draft_message: 'ادامه' });
    });

    it('ignores a second end while the first is on its way; a failed end reports and keeps the chat', async () => {
      const { repository, cubit } = await started();
      const evaluated = deferred<Result<ExerciseSubmissionEntity>>();
      repository.endChat.mockReturnValue(evaluated.promise);
      const ending = cubit.endSession();
      // Ignored because the first end is still running; the single `endChat` call below confirms
      // it.
      void cubit.endSession();
      expect(cubit.state.status).toBeInstanceOf(ChatExEnding);
      evaluated.resolve(failure(NetworkFailure.instance));
      await ending;
      expect(repository.endChat).toHaveBeenCalledTimes(1);
      // A failed end costs nothing: the chat keeps its id and goes back to ready, so it can be
      // ended again.
      expect(cubit.state).toMatchObject({ submissionId: 'chat-1', feedbackFailure: NetworkFailure.instance });
      expect(cubit.state.status).toBeInstanceOf(ChatExReady);
    });
  });

  describe('an end asked for while a message is on its way', () => {
    // Leaves a message and an end waiting at the same time, and each test settles them in its own
    // order. The limit is 2 and the second message reaches it, so a late reply could also trigger
    // an automatic end, which must not be added to the one already asked for.
    async function sendThenEnd() {
      const setup = await started({ exercise: chatExercise({ maxMessages: 2 }) });
      await setup.cubit.sendMessage('یک');
      const reply = deferred<Result<ChatMessageEntity>>();
      setup.repository.sendChatMessage.mockReturnValue(reply.promise);
      const evaluated = deferred<Result<ExerciseSubmissionEntity>>();
      setup.repository.endChat.mockReturnValue(evaluated.promise);
      const sending = setup.cubit.sendMessage('دو');
      const ending = setup.cubit.endSession();
      // The promises travel inside an object, because an async function that returned one directly
      // would wait for it and never hand control back to the test.
      return { ...setup, reply, evaluated, sending, ending };
    }

    it('a reply after the completion joins the conversation, leaves it completed, ends nothing and writes no draft', async () => {
      const { cubit, repository, reply, evaluated, sending, ending, stored } = await sendThenEnd();
      evaluated.resolve(success(submission({ id: 'chat-1', display: 'خلاصه' })));
      await ending;
      expect(await stored(SLOT)).toBeUndefined();
      reply.resolve(success(chatMessage('assistant', 'دیرتر')));
      await sending;
      expect(cubit.state.status).toBeInstanceOf(ChatExCompleted);
      // The student asked for this end, so the page does not move on by itself, and the late reply
      // at the limit of 2 does not change that.
      expect(cubit.state.autoAdvanceOnComplete).toBe(false);
      expect(contents(cubit.state).at(-1)).toBe('assistant:دیرتر');
      expect(repository.endChat).toHaveBeenCalledTimes(1);
      // Checked a second time because the reply arrives after the draft was removed; writing it
      // again would bring a finished chat back as unsent work.
      expect(await stored(SLOT)).toBeUndefined();
    });

    it('a reply while the end runs keeps the end in charge, and the completion still removes the draft', async () => {
      const { cubit, reply, evaluated, sending, ending, stored, repository } = await sendThenEnd();
      reply.resolve(success(chatMessage('assistant', 'در میانه')));
      await sending;
      // The reply must not set the status back to ready, since the end is still waiting for its
      // evaluation and would then look finished.
      expect(cubit.state.status).toBeInstanceOf(ChatExEnding);
      expect(repository.endChat).toHaveBeenCalledTimes(1);
      evaluated.resolve(success(submission({ id: 'chat-1' })));
      await ending;
      expect(cubit.state.status).toBeInstanceOf(ChatExCompleted);
      expect(await stored(SLOT)).toBeUndefined();
    });

    it('a failed send after a trust retry returns its text to the composer and keeps the retry', async () => {
      const { cubit, reply, evaluated, sending, ending, stored } = await sendThenEnd();
      evaluated.resolve(success(submission({ status: 'pending', trustRetryRequired: true, guidanceText: 'بیشتر' })));
      await ending;
      reply.resolve(failure(NetworkFailure.instance));
      await sending;
      expect(cubit.state.status).toEqual(new ChatExTrustRetry('بیشتر', []));
      expect(contents(cubit.state).filter((m) => m === 'user:دو')).toEqual([]);
      // The text comes back but the failure is not reported, so the retry's guidance stays in
      // front of the student.
      expect(cubit.state).toMatchObject({ composerDraft: 'دو', feedbackFailure: undefined });
      expect(await stored(SLOT)).toMatchObject({ draft_message: 'دو' });
    });

    it('a failed send after the completion returns its text but writes no draft', async () => {
      const { cubit, reply, evaluated, sending, ending, stored } = await sendThenEnd();
      evaluated.resolve(success(submission({ id: 'chat-1' })));
      await ending;
      // With the chat open this code leads back to the start view. After the completion it must
      // not, so the id and the completed status stay.
      reply.resolve(gone(ApiErrorCode.chatNotActive));
      await sending;
      expect(cubit.state.status).toBeInstanceOf(ChatExCompleted);
      expect(cubit.state).toMatchObject({ submissionId: 'chat-1', composerDraft: 'دو' });
      expect(await stored(SLOT)).toBeUndefined();
    });
  });

  it('changes nothing when a result arrives after it was closed', async () => {
    const { repository, cubit, seen, stored } = await started();
    const reply = deferred<Result<ChatMessageEntity>>();
    repository.sendChatMessage.mockReturnValue(reply.promise);
    const sending = cubit.sendMessage('سلام');
    cubit.close();
    // Counted after closing, so the states of the send itself are included and just what the late
    // reply might add would show.
    const before = seen.length;
    const draftBefore = await stored(SLOT);
    reply.resolve(success(chatMessage('assistant', 'دیر')));
    await sending;
    expect(seen).toHaveLength(before);
    expect(await stored(SLOT)).toEqual(draftBefore);
  });

  it('writes the draft the screen asks for as it leaves, with the field\'s text, also once closed', async () => {
    const { cubit, stored } = await started();
    cubit.close();
    // Closing stops state changes but not this write. The field's text is passed in and is what
    // gets stored as the draft's message.
    cubit.persistDraft({ composerText: 'در فیلد' });
    expect(await stored(SLOT)).toMatchObject({ submission_id: 'chat-1', draft_message: 'در فیلد' });
  });

  it('for a parent passes the linked student\'s id to every call but the submission lookup', async () => {
    // A limit of 1 lets a single message also trigger the end, so one short run reaches start,
    // send and end.
    const { repository, cubit, exercise } = await setUp({ exercise: chatExercise({ maxMessages: 1 }) });
    await cubit.load(exercise.id, SLOT, { prefetchedExercise: exercise, studentId: 'st-1' });
    await cubit.startOrResume();
    await cubit.sendMessage('سلام');
    // The arguments must match exactly, so a student id passed along here would fail the check.
    expect(repository.getSubmission).toHaveBeenCalledWith(exercise.id);
    expect(repository.startChat).toHaveBeenCalledWith(exercise.id, 'st-1');
    expect(repository.sendChatMessage).toHaveBeenCalledWith('سلام', 'st-1', 'chat-1');
    expect(repository.endChat).toHaveBeenCalledWith('chat-1', SLOT, 'st-1');
  });
});
