// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the optional field is set only when present
export interface SessionModuleRouteArgs {
  /** Present only when a parent performs the module for the linked student. */
  readonly studentId?: string;
}

/**
 * The navigation extra of every module page and of the intro page: which slot of which session is opened, and
 * for whom. A plain value without value equality.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the optional field is set only when present
export class SessionModuleRouteArgs {
  readonly courseId: string;
  readonly sessionId: string;
  /** The id of the module's slot in the session (also the key of its draft). */
  readonly sessionModuleId: string;
  /** "lesson", "exercise", "exam", "test", "survey" or "analysis". */
  readonly moduleType: string;
  /** The id of the content behind the slot. */
  readonly moduleId: string;
  /** A completed lesson opened again to read it. */
  readonly isReview: boolean;

  constructor(fields: {
    courseId: string;
    sessionId: string;
    sessionModuleId: string;
    moduleType: string;
    moduleId: string;
    studentId?: string;
    isReview?: boolean;
  }) {
    this.courseId = fields.courseId;
    this.sessionId = fields.sessionId;
    this.sessionModuleId = fields.sessionModuleId;
    this.moduleType = fields.moduleType;
    this.moduleId = fields.moduleId;
    // Set only when present, so that the student's own arguments stay a record of plain fields a reload keeps.
    if (fields.studentId !== undefined) Object.assign(this, { studentId: fields.studentId });
    this.isReview = fields.isReview ?? false;
  }

  /** The arguments back from the copy a web reload kept, or undefined when it does not fit. */
  static fromSnapshot(saved: unknown): SessionModuleRouteArgs | undefined {
    if (typeof saved !== 'object' || saved === null) return undefined;
    const s = saved as Record<string, unknown>;
    const texts = ['courseId', 'sessionId', 'sessionModuleId', 'moduleType', 'moduleId'] as const;
    if (!texts.every((key) => typeof s[key] === 'string')) return undefined;
    if (s.studentId !== undefined && typeof s.studentId !== 'string') return undefined;
    if (s.isReview !== undefined && typeof s.isReview !== 'boolean') return undefined;
    return new SessionModuleRouteArgs({
      courseId: s.courseId as string,
      sessionId: s.sessionId as string,
      sessionModuleId: s.sessionModuleId as string,
      moduleType: s.moduleType as string,
      moduleId: s.moduleId as string,
      studentId: s.studentId as string | undefined,
      isReview: s.isReview as boolean | undefined,
    });
  }

  /** The same module with `isReview` set as given. */
  withReview(isReview: boolean): SessionModuleRouteArgs {
    return new SessionModuleRouteArgs({ ...this, studentId: this.studentId, isReview });
  }
}
