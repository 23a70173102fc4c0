import type { Result } from '@/core/error/Result';

import type { ChatMessageEntity } from '@/features/exercises/domain/entities/ChatMessageEntity';
import type { ExerciseEntity } from '@/features/exercises/domain/entities/ExerciseEntity';
import type { ExerciseSubmissionEntity } from '@/features/exercises/domain/entities/ExerciseSubmissionEntity';

/**
 * The exercise calls both exercise state holders make directly (exercises have no use cases). Every operation
 * returns a result and never throws. A student id is given only when a parent performs the module.
 */
export abstract class ExercisesRepository {
  abstract getExercise(exerciseId: string, studentId?: string): Promise<Result<ExerciseEntity>>;
  /** The last submission, or undefined when there is none. */
  abstract getSubmission(exerciseId: string): Promise<Result<ExerciseSubmissionEntity | undefined>>;
  /** `onUploadFinished` runs at most once, when the answer has gone out and the server evaluates it. */
  abstract submitDescriptive(
    exerciseId: string,
    userInput: string,
    sessionModuleId?: string,
    studentId?: string,
    onUploadFinished?: () => void,
  ): Promise<Result<ExerciseSubmissionEntity>>;
  /** The chat's submission. */
  abstract startChat(exerciseId: string, studentId?: string): Promise<Result<ExerciseSubmissionEntity>>;
  /** The messages in the server's order. */
  abstract getChatHistory(submissionId: string): Promise<Result<ChatMessageEntity[]>>;
  /** The AI's reply. */
  abstract sendChatMessage(content: string, studentId: string | undefined, submissionId: string): Promise<Result<ChatMessageEntity>>;
  /** The evaluated chat. */
  abstract endChat(submissionId: string, sessionModuleId?: string, studentId?: string): Promise<Result<ExerciseSubmissionEntity>>;
}
