/*
 * Passes the student's id to the repository and returns its promise of a Result unchanged.
 */
import type { ParentRepository } from '@/features/parent/domain/repositories/ParentRepository';

/** The linked student's progress report. */
export class GetParentReportUseCase {
  constructor(private readonly repository: ParentRepository) {}

  call(studentId: string) {
    return this.repository.getReport(studentId);
  }
}
