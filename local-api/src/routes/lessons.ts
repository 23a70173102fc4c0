import type { ServerResponse } from 'node:http';

import { requireUser } from '../auth';
import { PRIVATE_REVALIDATE, type Request, sendCacheable, sendError, sendJson } from '../http';
import { LESSON_AUDIO_SECONDS, lessonVideo, makeChartPng, makeToneWav } from '../lessonMedia';
import { LESSON_AUDIO, LESSON_IMAGE, LESSON_VIDEO, type SeedLesson, seedLessons } from '../lessonsSeed';
import { controlHooks } from '../server';
import type { ServerState } from '../state';
import { completeOpenSlot, findModulesOfContent } from './courses';
import { linkedStudentOf } from './link';
import { hideMediaFile, type MediaFile, protectedMediaFolders, signedMediaPath } from './media';
import type { RouteModule } from './types';

/**
 * Lessons: "/lessons/{id}", "/lessons/signed-url" (signs only the media paths the lesson holds, in the signed form
 * "token" and "expires" that the app's media access keeps) and "/lessons/complete" (completes the lesson's open
 * slot, which opens the next module). A parent linked to a student acts for the student with "student_id". Test switch "/__control/lessons":
 * {"urlTtlSeconds"?: number, "failCompletions"?: number (the next n completions answer 500),
 * "missingFiles"?: string[] (signed as usual, then not found), "mediaDelayMs"?: number (each answer of a lesson
 * file waits that long)}.
 */

interface LessonsSlice {
  urlTtlSeconds: number;
  failCompletions: number;
  /** Each answer of a lesson file waits this long, as over a slow network: playback then needs later ranges. */
  mediaDelayMs: number;
}

const slice = (state: ServerState) =>
  state.slice<LessonsSlice>('lessons', () => ({ urlTtlSeconds: 600, failCompletions: 0, mediaDelayMs: 0 }));

const seeded = seedLessons();
const srcLine = /^\s*src:\s*(.+?)\s*$/;

/** A seeded lesson, or for a lesson module of another course a short lesson of its title. */
function lessonOf(state: ServerState, id: string): SeedLesson | undefined {
  const lesson = seeded.get(id);
  if (lesson) return lesson;
  const module = findModulesOfContent(state, id).find((found) => found.module.type === 'lesson')?.module;
  if (!module) return undefined;
  return {
    id,
    title: module.title,
    markdown: `## ${module.title}\n\nاین درس کوتاه دربارهٔ «${module.title}» است. آن را با دقت بخوان و بعد درس را تکمیل کن.`,
  };
}

/** The media paths the lesson's blocks name. */
function mediaPathsOf(lesson: SeedLesson): Set<string> {
  const paths = new Set<string>();
  for (const line of lesson.markdown.split('\n')) {
    const m = srcLine.exec(line);
    if (m?.[1]) paths.add(m[1].trim());
  }
  return paths;
}

/** Whom a request is for: the signed-in user, or the student a linked parent names. */
interface Actor {
  readonly subjectId: string;
  readonly performer: 'student' | 'parent';
}

/** The request's actor; undefined when a refusal was sent (only a parent linked to the student may name one). */
function actorFor(state: ServerState, req: Request, res: ServerResponse, studentId: unknown): Actor | undefined {
  const user = requireUser(state, req, res);
  if (!user) return undefined;
  if (studentId === undefined || studentId === null) return { subjectId: user.id, performer: 'student' };
  if (typeof studentId !== 'string' || studentId.trim() === '') {
    sendError(res, 400, 'validation_error', 'شناسه دانش‌آموز معتبر نیست');
    return undefined;
  }
  if (!(user.role === 'parent' && linkedStudentOf(state, user.id) === studentId)) {
    sendError(res, 403, 'not_linked_to_student', 'به این دانش‌آموز متصل نیستید');
    return undefined;
  }
  return { subjectId: studentId, performer: 'parent' };
}

function bodyOf(req: Request): Record<string, unknown> {
  return typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body) ? (req.body as Record<string, unknown>) : {};
}

function requestedLesson(state: ServerState, res: ServerResponse, id: unknown): SeedLesson | undefined {
  if (typeof id !== 'string' || id === '') {
    sendError(res, 400, 'validation_error', 'شناسه درس لازم است');
    return undefined;
  }
  const lesson = lessonOf(state, id);
  if (!lesson) sendError(res, 404, 'lesson_not_found', 'درس پیدا نشد');
  return lesson;
}

/** The lessons' files by path, each made at its first request (the video needs ffmpeg once). */
function lessonFiles(log: (line: string) => void): (state: ServerState, name: string) => Promise<MediaFile | undefined> {
  const makers: Readonly<Record<string, () => Promise<MediaFile | undefined>>> = {
    [LESSON_IMAGE]: () => Promise.resolve({ bytes: makeChartPng(), type: 'image/png' }),
    [LESSON_AUDIO]: () => Promise.resolve({ bytes: makeToneWav(LESSON_AUDIO_SECONDS), type: 'audio/wav' }),
    [LESSON_VIDEO]: async () => {
      const bytes = await lessonVideo(log);
      return bytes ? { bytes, type: 'video/webm' } : undefined;
    },
  };
  const made = new Map<string, Promise<MediaFile | undefined>>();
  return async (state, name) => {
    const path = `/media/uploads/lessons/${name}`;
    const make = makers[path];
    if (!make) return undefined;
    let file = made.get(path);
    if (!file) {
      file = make();
      made.set(path, file);
      // A video that could not be made is tried again at the next request.
      file.then((f) => f ?? made.delete(path)).catch(() => made.delete(path));
    }
    const { mediaDelayMs } = slice(state);
    if (mediaDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, mediaDelayMs));
    return file;
  };
}

export const lessonsRoutes: RouteModule = (router, state, log) => {
  protectedMediaFolders.set('lessons', lessonFiles(log));

  router.add('GET', '/lessons/:id', (req, res) => {
    if (!actorFor(state, req, res, req.query.get('student_id') ?? undefined)) return;
    const lesson = requestedLesson(state, res, req.params.id);
    if (!lesson) return;
    sendCacheable(
      req,
      res,
      {
        id: lesson.id,
        title: lesson.title,
        description: lesson.description ?? null,
        content: { markdown: lesson.markdown },
        created_at: '2025-01-01T08:00:00Z',
        updated_at: null,
      },
      PRIVATE_REVALIDATE,
    );
  });

  router.add('POST', '/lessons/signed-url', (req, res) => {
    const body = bodyOf(req);
    if (!actorFor(state, req, res, body.student_id)) return;
    const lesson = requestedLesson(state, res, body.lesson_id);
    if (!lesson) return;
    const path = typeof body.media_path === 'string' ? body.media_path.trim() : '';
    if (!mediaPathsOf(lesson).has(path)) return sendError(res, 403, 'media_not_in_lesson', 'این فایل متعلق به این درس نیست');
    const { urlTtlSeconds } = slice(state);
    const expires = Math.floor(Date.now() / 1000) + urlTtlSeconds;
    sendJson(res, 200, { url: signedMediaPath(path, expires), expires_in_minutes: Math.max(1, Math.ceil(urlTtlSeconds / 60)) });
  });

  router.add('POST', '/lessons/complete', (req, res) => {
    const body = bodyOf(req);
    const actor = actorFor(state, req, res, body.student_id);
    if (!actor) return;
    const lesson = requestedLesson(state, res, body.lesson_id);
    if (!lesson) return;
    if (typeof body.progress !== 'number' || !(body.progress >= 0 && body.progress <= 100)) {
      return sendError(res, 400, 'validation_error', 'میزان پیشرفت معتبر نیست');
    }
    const s = slice(state);
    if (s.failCompletions > 0) {
      s.failCompletions -= 1;
      return sendError(res, 500, 'internal_error', 'خطای داخلی سرور');
    }
    // The lesson's open slot of the student's session; a lesson read again completes nothing more.
    completeOpenSlot(state, actor.subjectId, 'lesson', lesson.id, actor.performer);
    sendJson(res, 200, { success: true });
  });

  controlHooks.set('/__control/lessons', (hookState, body) => {
    const s = slice(hookState);
    if (typeof body.urlTtlSeconds === 'number') s.urlTtlSeconds = body.urlTtlSeconds;
    if (typeof body.failCompletions === 'number') s.failCompletions = body.failCompletions;
    if (typeof body.mediaDelayMs === 'number') s.mediaDelayMs = body.mediaDelayMs;
    if (Array.isArray(body.missingFiles)) {
      for (const path of body.missingFiles) if (typeof path === 'string') hideMediaFile(hookState, path);
    }
    return { ok: true, urlTtlSeconds: s.urlTtlSeconds, failCompletions: s.failCompletions, mediaDelayMs: s.mediaDelayMs };
  });
};
