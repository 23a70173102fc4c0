/**
 * The navigation extra of every module page and of the intro page: which slot of which session is opened, and
 * for whom. A plain value without value equality.
 */
export class SessionModuleRouteArgs {
  readonly courseId: string;
  readonly sessionId: string;
  /** The id of the module's slot in the session (also the key of its draft). */
  readonly sessionModuleId: string;
  /** "lesson", "exercise", "exam", "test", "survey" or "analysis". */
  readonly moduleType: string;
  /** The id of the content behind the slot. */
  readonly moduleId: string;
  /** Present only when a parent performs the module for the linked student. */
  readonly studentId?: string;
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
    this.studentId = fields.studentId;
    this.isReview = fields.isReview ?? false;
  }

  /** The same module with `isReview` set as given. */
  withReview(isReview: boolean): SessionModuleRouteArgs {
    return new SessionModuleRouteArgs({ ...this, isReview });
  }
}
