import { Equatable } from '@/core/equality/Equatable';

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
export class ParentPendingModuleEntity extends Equatable implements ParentPendingModuleFields {
  readonly sessionModuleId!: string;
  readonly moduleType!: string;
  readonly moduleId!: string;
  readonly sortOrder!: number;
  readonly sessionId!: string;
  readonly sessionTitle!: string;
  readonly courseId!: string;
  readonly courseTitle!: string;
  readonly moduleTitle!: string;

  constructor(fields: ParentPendingModuleFields) {
    super();
    Object.assign(this, fields);
  }

  get props() {
    return [
      this.sessionModuleId,
      this.moduleType,
      this.moduleId,
      this.sortOrder,
      this.sessionId,
      this.sessionTitle,
      this.courseId,
      this.courseTitle,
      this.moduleTitle,
    ];
  }
}
