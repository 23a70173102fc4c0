import { valueClass } from '@/core/equality/valueClass';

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
export class ModuleProgressEntity extends valueClass<ModuleProgressFields>()([
  'sessionModuleId',
  'moduleType',
  'moduleId',
  'title',
  'sortOrder',
  'isUnlocked',
  'isCompleted',
  'performerRole',
  'isWaitingForParent',
]) {
  get isParentModule(): boolean {
    return this.performerRole === 'parent';
  }
}
