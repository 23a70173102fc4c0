import { Equatable } from '@/core/equality/Equatable';

export interface ModuleProgressFields {
  /** The id of the module's slot in the session. */
  readonly sessionModuleId: string;
  /** "lesson", "exercise", "exam", "test", "survey" or "analysis"; any other text is kept as it came. */
  readonly moduleType: string;
  /** The id of the content behind the slot. */
  readonly moduleId: string;
  readonly title: string;
  readonly sortOrder: number;
  readonly isUnlocked: boolean;
  readonly isCompleted: boolean;
  /** "student" or "parent": who must perform the module. */
  readonly performerRole: string;
  readonly isWaitingForParent: boolean;
}

/** The progress of one module of a session. */
export class ModuleProgressEntity extends Equatable implements ModuleProgressFields {
  readonly sessionModuleId: string;
  readonly moduleType: string;
  readonly moduleId: string;
  readonly title: string;
  readonly sortOrder: number;
  readonly isUnlocked: boolean;
  readonly isCompleted: boolean;
  readonly performerRole: string;
  readonly isWaitingForParent: boolean;

  constructor(fields: ModuleProgressFields) {
    super();
    this.sessionModuleId = fields.sessionModuleId;
    this.moduleType = fields.moduleType;
    this.moduleId = fields.moduleId;
    this.title = fields.title;
    this.sortOrder = fields.sortOrder;
    this.isUnlocked = fields.isUnlocked;
    this.isCompleted = fields.isCompleted;
    this.performerRole = fields.performerRole;
    this.isWaitingForParent = fields.isWaitingForParent;
  }

  get isParentModule(): boolean {
    return this.performerRole === 'parent';
  }

  get props() {
    return [
      this.sessionModuleId,
      this.moduleType,
      this.moduleId,
      this.title,
      this.sortOrder,
      this.isUnlocked,
      this.isCompleted,
      this.performerRole,
      this.isWaitingForParent,
    ];
  }
}
