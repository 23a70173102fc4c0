import { Equatable } from '@/core/equality/Equatable';

/** One module slot of a course session as the course detail lists it. */
export class CourseSessionModuleEntity extends Equatable {
  constructor(
    readonly id: string,
    readonly moduleType: string,
    readonly moduleId: string,
    readonly sortOrder: number,
  ) {
    super();
  }

  get props() {
    return [this.id, this.moduleType, this.moduleId, this.sortOrder];
  }
}
