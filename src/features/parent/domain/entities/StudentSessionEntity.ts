import { valueClass } from '@/core/equality/valueClass';

export interface StudentSessionFields {
  readonly id: string;
  readonly title: string;
  readonly courseTitle: string;
  readonly sortOrder: number;
  readonly isCompleted: boolean;
}

/** One session of the linked student, offered as the scope of a new observation. */
export class StudentSessionEntity extends valueClass<StudentSessionFields>()([
  'id',
  'title',
  'courseTitle',
  'sortOrder',
  'isCompleted',
]) {}
