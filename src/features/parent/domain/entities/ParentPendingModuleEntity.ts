import { valueClass } from '@/core/equality/valueClass';

export interface ParentPendingModuleFields {
  readonly sessionModuleId: string;
  /** "lesson", "exercise", "exam", "test", "survey" or "analysis". */
  readonly moduleType: string;
  readonly moduleId: string;
  readonly sortOrder: number;
  readonly sessionId: string;
  readonly sessionTitle: string;
  readonly courseId: string;
  readonly courseTitle: string;
  readonly moduleTitle: string;
}

/** One module of a session that waits for the parent. */
export class ParentPendingModuleEntity extends valueClass<ParentPendingModuleFields>()([
  'sessionModuleId',
  'moduleType',
  'moduleId',
  'sortOrder',
  'sessionId',
  'sessionTitle',
  'courseId',
  'courseTitle',
  'moduleTitle',
]) {}
