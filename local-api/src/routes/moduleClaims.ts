import type { ServerResponse } from 'node:http';

import { sendError } from '../http';
import type { User } from '../seed';
import type { ServerState } from '../state';
import { linkedStudentOf } from './link';

/** Whether the parent is linked to the student (the linking module's links). */
export function isLinked(state: ServerState, parentId: string, studentId: string): boolean {
  return linkedStudentOf(state, parentId) === studentId;
}

/**
 * The student whose module a request concerns, checked against the token: a student may name only themself (or
 * nobody); a parent must name a linked student. Answers 403 and gives none otherwise.
 */
export function subjectOf(state: ServerState, user: User, studentId: string | undefined, res: ServerResponse): string | undefined {
  if (user.role === 'parent') {
    if (studentId === undefined || studentId === '') {
      sendError(res, 403, 'not_linked_to_student', 'این کار برای دانش‌آموز پیوند‌شده انجام می‌شود');
      return undefined;
    }
    if (!isLinked(state, user.id, studentId)) {
      sendError(res, 403, 'not_linked_to_student', 'به این دانش‌آموز پیوند ندارید');
      return undefined;
    }
    return studentId;
  }
  if (studentId !== undefined && studentId !== user.id) {
    sendError(res, 403, 'cannot_view_other_student', 'اطلاعات دانش‌آموز دیگری در دسترس نیست');
    return undefined;
  }
  return user.id;
}

/** JSON text in which Map entries keep their order (JSON.stringify puts integer-like object keys first). */
export function orderedJson(value: unknown): string {
  if (value instanceof Map) {
    const members = [...(value as Map<string, unknown>).entries()].map(([k, v]) => `${JSON.stringify(k)}:${orderedJson(v)}`);
    return `{${members.join(',')}}`;
  }
  if (Array.isArray(value)) return `[${value.map((v) => orderedJson(v === undefined ? null : v)).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const members = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${JSON.stringify(k)}:${orderedJson(v)}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}
