import type { ServerResponse } from 'node:http';

import { requireUser } from '../auth';
import { type SeedExercise, seedExercises } from '../exercisesSeed';
import { PRIVATE_REVALIDATE, type Request, sendCacheable, sendError, sendJson } from '../http';
import type { User } from '../seed';
import { controlHooks } from '../server';
import type { ServerState } from '../state';
import { completeSessionModules, findSessionModule } from './courses';
import { linkedStudentOf } from './link';
import type { RouteModule } from './types';

/**
 * Exercises: definitions, descriptive answers and chats with a rule-based stand-in for the server's AI, so that
 * tests know every answer in advance:
 * - a descriptive answer under 30 characters (trimmed) gets a trust retry with fixed guidance and two tips; a
 *   longer one is "completed" and "valid", its evaluation Markdown quoting its word count;
 * - a chat opens with a hidden "system" message and the exercise's opening message; each reply names the student's
 *   message number and carries "limit_reached" at "max_messages" (or earlier, from the control below);
 * - an end after fewer than two student messages is a trust retry (the chat stays open), otherwise the chat is
 *   "completed" with a Markdown summary; ending an evaluated chat answers its evaluation again;
 * - a start opens a new chat and closes the last one, whose id then answers "chat_not_active".
 * A completed answer or chat with a session-module id completes that module for the student.
 * A parent works for the linked student (the link routes' links): the lookups need no student id, the other calls
 * may name the student. "/__control/exercises" {"aiDelayMs"?, "limitReachedAt"?: number | null} sets how long the
 * AI takes once a request's body has been read (submission, message, end) and after how many student messages a
 * reply reports the limit; it answers with the settings and every stored answer and chat. While the AI works a stored answer stays "pending", so a dropped answer (the `dropAnswer`
 * fault) stays "pending" until the delay has passed.
 */

const SHORT_ANSWER = 30;
const TRUST_GUIDANCE = 'پاسخ تو برای ارزیابی خیلی کوتاه است. با جزئیات بیشتر و از تجربه خودت بنویس.';
const TRUST_TIPS = ['یک مثال از زندگی خودت بیاور.', 'بگو چرا این‌طور فکر می‌کنی.'];
const CHAT_GUIDANCE = 'گفت‌وگو هنوز برای جمع‌بندی کافی نیست. دست‌کم دو پیام بفرست و بعد گفت‌وگو را تمام کن.';
const CHAT_TIPS = ['به سؤال‌های هوش مصنوعی کامل جواب بده.', 'نظر خودت را با دلیل بگو.'];

interface StoredAnswer {
  readonly id: string;
  readonly exerciseId: string;
  /** Whose work it is (the linked student when a parent sent it). */
  readonly studentId: string;
  readonly userInput: string;
  status: 'pending' | 'completed' | 'retry_requested';
  evaluation?: Evaluation;
}

interface Evaluation {
  readonly display?: string;
  readonly validationStatus?: string;
  readonly trustRetryRequired: boolean;
  readonly trustScore: number;
  readonly guidanceText?: string;
  readonly retryTips: readonly string[];
}

interface ChatMessage {
  readonly role: string;
  readonly content: string;
  readonly createdAt: string;
}

interface Chat {
  readonly id: string;
  readonly exerciseId: string;
  readonly studentId: string;
  readonly messages: ChatMessage[];
  /** False once a newer start replaced it. */
  active: boolean;
  status: 'in_progress' | 'completed';
  evaluation?: Evaluation;
}

interface ExercisesSlice {
  readonly exercises: readonly SeedExercise[];
  readonly answers: StoredAnswer[];
  readonly chats: Chat[];
  nextId: number;
  aiDelayMs: number;
  limitReachedAt?: number;
}

const slice = (state: ServerState) =>
  state.slice<ExercisesSlice>('exercises', () => ({
    exercises: seedExercises(),
    answers: [],
    chats: [],
    nextId: 1,
    aiDelayMs: 0,
  }));

const now = () => new Date().toISOString();
const aiAtWork = (s: ExercisesSlice) => new Promise((resolve) => setTimeout(resolve, s.aiDelayMs));
const textOf = (body: unknown, key: string) => {
  const value = (body as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : undefined;
};
const wordCount = (text: string) => text.trim().split(/\s+/u).filter((word) => word !== '').length;

function definitionJson(exercise: SeedExercise) {
  return {
    id: exercise.id,
    title: exercise.title,
    description: exercise.description ?? null,
    exercise_type: exercise.type,
    prompt: exercise.prompt ?? null,
    initial_message: exercise.initialMessage ?? null,
    goal: exercise.goal ?? null,
    max_messages: exercise.maxMessages ?? null,
  };
}

function submissionJson(id: string, status: string, evaluation: Evaluation | undefined) {
  return {
    id,
    status,
    display: evaluation?.display ?? null,
    validation_status: evaluation?.validationStatus ?? null,
    trust_retry_required: evaluation?.trustRetryRequired ?? false,
    trust_score: evaluation?.trustScore ?? null,
    guidance_text: evaluation?.guidanceText ?? null,
    retry_tips: evaluation?.retryTips ?? [],
  };
}

const messageJson = (message: ChatMessage, limitReached?: boolean) => ({
  role: message.role,
  content: message.content,
  created_at: message.createdAt,
  ...(limitReached === undefined ? {} : { limit_reached: limitReached }),
});

function evaluateAnswer(text: string): Evaluation {
  if (text.trim().length < SHORT_ANSWER) {
    return { trustRetryRequired: true, trustScore: 2, validationStatus: 'invalid', guidanceText: TRUST_GUIDANCE, retryTips: TRUST_TIPS };
  }
  const words = wordCount(text);
  return {
    trustRetryRequired: false,
    trustScore: 8,
    validationStatus: 'valid',
    display: `## ارزیابی پاسخ\n\nپاسخ تو **${words} کلمه** دارد و به پرسش تمرین پرداخته است.\n\n- نکته خوب: از تجربه خودت نوشتی.\n- پیشنهاد: دفعه بعد یک هدف عددی هم بنویس.`,
    retryTips: [],
  };
}

function evaluateChat(studentMessages: number): Evaluation {
  if (studentMessages < 2) {
    return { trustRetryRequired: true, trustScore: 1, guidanceText: CHAT_GUIDANCE, retryTips: CHAT_TIPS };
  }
  return {
    trustRetryRequired: false,
    trustScore: 9,
    validationStatus: 'valid',
    display: `## جمع‌بندی گفت‌وگو\n\nدر این گفت‌وگو **${studentMessages} پیام** فرستادی.\n\n- هدفت را روشن گفتی.\n- برای گفت‌وگو با خانواده آماده‌ای.`,
    retryTips: [],
  };
}

const studentMessageCount = (chat: Chat) => chat.messages.filter((m) => m.role === 'user').length;

export const exercisesRoutes: RouteModule = (router, state) => {
  /**
   * Whose work a call is about: a student's own (a student id naming someone else is refused), or for a parent the
   * linked student (a student id, when sent, must be that one). Undefined once the refusal is sent.
   */
  const studentFor = (user: User, studentId: string | undefined, res: ServerResponse): string | undefined => {
    if (user.role === 'student') {
      if (studentId !== undefined && studentId !== user.id) {
        sendError(res, 403, 'cannot_view_other_student', 'امکان مشاهده اطلاعات این دانش‌آموز وجود ندارد.');
        return undefined;
      }
      return user.id;
    }
    const linked = linkedStudentOf(state, user.id);
    if (linked === undefined) {
      sendError(res, 403, 'no_parent_student_link', 'اتصال والد–دانش‌آموز برقرار نیست.');
      return undefined;
    }
    if (studentId !== undefined && studentId !== linked) {
      sendError(res, 403, 'not_linked_to_student', 'به این دانش‌آموز متصل نیستید.');
      return undefined;
    }
    return linked;
  };

  const findExercise = (id: string | undefined, res: ServerResponse, type?: SeedExercise['type']) => {
    const exercise = slice(state).exercises.find((e) => e.id === id);
    if (!exercise) {
      sendError(res, 404, 'exercise_not_found', 'تمرین پیدا نشد.');
      return undefined;
    }
    if (type !== undefined && exercise.type !== type) {
      sendError(res, 400, 'invalid_exercise_type', 'نوع این تمرین با درخواست شما همخوان نیست.');
      return undefined;
    }
    return exercise;
  };

  /** A session-module id, when sent, must name a slot that plays this exercise. */
  const slotValid = (sessionModuleId: string | undefined, exercise: SeedExercise, res: ServerResponse) => {
    if (sessionModuleId === undefined) return true;
    const found = findSessionModule(state, sessionModuleId);
    if (found?.module.type === 'exercise' && found.module.contentId === exercise.id) return true;
    sendError(res, 404, 'session_module_not_found', 'ماژول جلسه یافت نشد.');
    return false;
  };

  /** The chat of the path or body when the caller may use it; refusals sent otherwise. */
  const openChat = (req: Request, res: ServerResponse, chatId: string | undefined, studentId: string | undefined) => {
    const user = requireUser(state, req, res);
    if (!user) return undefined;
    const student = studentFor(user, studentId, res);
    if (student === undefined) return undefined;
    const chat = slice(state).chats.find((c) => c.id === chatId && c.studentId === student);
    if (!chat) {
      sendError(res, 404, 'submission_not_found', 'جلسهٔ گفتگو پیدا نشد.');
      return undefined;
    }
    return { chat, student };
  };

  const chatNotActive = (res: ServerResponse) => sendError(res, 400, 'chat_not_active', 'این گفتگو فعال نیست یا قبلاً پایان یافته.');

  router.add('GET', '/exercises/:id', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    if (studentFor(user, req.query.get('student_id') ?? undefined, res) === undefined) return;
    const exercise = findExercise(req.params.id, res);
    if (!exercise) return;
    sendCacheable(req, res, definitionJson(exercise), PRIVATE_REVALIDATE);
  });

  router.add('GET', '/exercises/:id/submission', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    // No student id: a parent's lookup answers with the linked student's work.
    const student = studentFor(user, undefined, res);
    if (student === undefined) return;
    const exercise = findExercise(req.params.id, res);
    if (!exercise) return;
    const s = slice(state);
    if (exercise.type === 'descriptive') {
      const last = s.answers.filter((a) => a.exerciseId === exercise.id && a.studentId === student).at(-1);
      if (last) return sendCacheable(req, res, submissionJson(last.id, last.status, last.evaluation), PRIVATE_REVALIDATE);
    } else {
      const last = s.chats.filter((c) => c.exerciseId === exercise.id && c.studentId === student).at(-1);
      if (last) return sendCacheable(req, res, submissionJson(last.id, last.status, last.evaluation), PRIVATE_REVALIDATE);
    }
    sendError(res, 404, 'submission_not_found', 'پاسخی ثبت نشده است.');
  });

  router.add('POST', '/exercises/descriptive/submit', async (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const student = studentFor(user, textOf(req.body, 'student_id'), res);
    if (student === undefined) return;
    const exercise = findExercise(textOf(req.body, 'exercise_id'), res, 'descriptive');
    if (!exercise) return;
    const userInput = textOf(req.body, 'user_input');
    if (userInput === undefined || userInput.length > 20_000) return sendError(res, 400, 'validation_error', 'پاسخ معتبر نیست.');
    const sessionModuleId = textOf(req.body, 'session_module_id');
    if (!slotValid(sessionModuleId, exercise, res)) return;
    const s = slice(state);
    // Kept at once: a lookup during the AI's work finds it pending.
    const answer: StoredAnswer = { id: `sub-${s.nextId++}`, exerciseId: exercise.id, studentId: student, userInput, status: 'pending' };
    s.answers.push(answer);
    await aiAtWork(s);
    answer.evaluation = evaluateAnswer(userInput);
    answer.status = answer.evaluation.trustRetryRequired ? 'retry_requested' : 'completed';
    if (answer.status === 'completed' && sessionModuleId !== undefined) completeSessionModules(state, student, [sessionModuleId]);
    sendJson(res, 201, submissionJson(answer.id, answer.status, answer.evaluation));
  });

  router.add('POST', '/exercises/chat/start', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const student = studentFor(user, textOf(req.body, 'student_id'), res);
    if (student === undefined) return;
    const exercise = findExercise(textOf(req.body, 'exercise_id'), res, 'chat');
    if (!exercise) return;
    const s = slice(state);
    for (const chat of s.chats) if (chat.exerciseId === exercise.id && chat.studentId === student) chat.active = false;
    const created = now();
    const messages: ChatMessage[] = [
      { role: 'system', content: `دستیار آموزشی نوجوانان. هدف: ${exercise.goal ?? exercise.title}`, createdAt: created },
    ];
    if (exercise.initialMessage) messages.push({ role: exercise.openingRole ?? 'assistant', content: exercise.initialMessage, createdAt: created });
    const chat: Chat = { id: `chat-${s.nextId++}`, exerciseId: exercise.id, studentId: student, messages, active: true, status: 'in_progress' };
    s.chats.push(chat);
    sendJson(res, 201, submissionJson(chat.id, chat.status, undefined));
  });

  router.add('GET', '/exercises/chat/:id/history', (req, res) => {
    const found = openChat(req, res, req.params.id, undefined);
    if (!found) return;
    if (!found.chat.active) return chatNotActive(res);
    sendCacheable(req, res, { messages: found.chat.messages.map((m) => messageJson(m)) }, PRIVATE_REVALIDATE);
  });

  router.add('POST', '/exercises/chat/send', async (req, res) => {
    const found = openChat(req, res, textOf(req.body, 'submission_id'), textOf(req.body, 'student_id'));
    if (!found) return;
    const { chat } = found;
    if (!chat.active || chat.status === 'completed') return chatNotActive(res);
    const content = textOf(req.body, 'content');
    if (content === undefined || content.trim() === '' || content.length > 4000) {
      return sendError(res, 400, 'validation_error', 'پیام معتبر نیست.');
    }
    const exercise = slice(state).exercises.find((e) => e.id === chat.exerciseId);
    const maximum = exercise?.maxMessages;
    if (maximum !== undefined && studentMessageCount(chat) >= maximum) {
      return sendError(res, 400, 'max_messages_exceeded', 'به حداکثر تعداد پیام‌های مجاز رسیدی.');
    }
    chat.messages.push({ role: 'user', content, createdAt: now() });
    const number = studentMessageCount(chat);
    const s = slice(state);
    await aiAtWork(s);
    const reached = (maximum !== undefined && number >= maximum) || (s.limitReachedAt !== undefined && number >= s.limitReachedAt);
    const reply: ChatMessage = {
      role: 'assistant',
      content: `پیام شماره ${number} تو را خواندم. ${reached ? 'به سقف پیام‌ها رسیدیم؛ حالا جمع‌بندی می‌کنیم.' : 'بیشتر بگو: چرا این برایت مهم است؟'}`,
      createdAt: now(),
    };
    chat.messages.push(reply);
    sendJson(res, 201, messageJson(reply, reached));
  });

  router.add('POST', '/exercises/chat/:id/end', async (req, res) => {
    const found = openChat(req, res, req.params.id, req.query.get('student_id') ?? undefined);
    if (!found) return;
    const { chat, student } = found;
    if (chat.status === 'completed' && chat.evaluation) return sendJson(res, 200, submissionJson(chat.id, chat.status, chat.evaluation));
    if (!chat.active) return chatNotActive(res);
    const exercise = slice(state).exercises.find((e) => e.id === chat.exerciseId);
    const sessionModuleId = req.query.get('session_module_id') ?? undefined;
    if (!exercise || !slotValid(sessionModuleId, exercise, res)) return;
    await aiAtWork(slice(state));
    const evaluation = evaluateChat(studentMessageCount(chat));
    if (!evaluation.trustRetryRequired) {
      chat.status = 'completed';
      chat.evaluation = evaluation;
      if (sessionModuleId !== undefined) completeSessionModules(state, student, [sessionModuleId]);
    }
    sendJson(res, 200, submissionJson(chat.id, chat.status, evaluation));
  });

  controlHooks.set('/__control/exercises', (hookState, body) => {
    const s = slice(hookState);
    if (typeof body.aiDelayMs === 'number') s.aiDelayMs = body.aiDelayMs;
    if (typeof body.limitReachedAt === 'number') s.limitReachedAt = body.limitReachedAt;
    if (body.limitReachedAt === null) s.limitReachedAt = undefined;
    return {
      aiDelayMs: s.aiDelayMs,
      limitReachedAt: s.limitReachedAt ?? null,
      answers: s.answers.map(({ id, exerciseId, studentId, status }) => ({ id, exerciseId, studentId, status })),
      chats: s.chats.map(({ id, exerciseId, studentId, active, status, messages }) => ({
        id,
        exerciseId,
        studentId,
        active,
        status,
        studentMessages: messages.filter((m) => m.role === 'user').length,
      })),
    };
  });
};
