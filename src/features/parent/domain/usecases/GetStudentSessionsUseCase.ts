import type { ParentRepository } from '@/features/parent/domain/repositories/ParentRepository';

/** The linked student's sessions, for the scope of a new observation. */
export class GetStudentSessionsUseCase {
  constructor(private readonly repository: ParentRepository) {}

  call(studentId: string) {
    return this.repository.getStudentSessions(studentId);
  }
}
