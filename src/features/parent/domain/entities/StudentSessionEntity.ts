import { Equatable } from '@/core/equality/Equatable';

export interface StudentSessionFields {
  readonly id: string;
  readonly title: string;
  readonly courseTitle: string;
  readonly sortOrder: number;
  readonly isCompleted: boolean;
}

/** One session of the linked student, offered as the scope of a new observation. */
export class StudentSessionEntity extends Equatable implements StudentSessionFields {
  readonly id!: string;
  readonly title!: string;
  readonly courseTitle!: string;
  readonly sortOrder!: number;
  readonly isCompleted!: boolean;

  constructor(fields: StudentSessionFields) {
    super();
    Object.assign(this, fields);
  }

  get props() {
    return [this.id, this.title, this.courseTitle, this.sortOrder, this.isCompleted];
  }
}
