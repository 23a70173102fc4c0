/*
 * Turns the data source's models into domain entities and its errors into failed results. Each
 * method runs the remote call and the mapping inside one `guard` callback, so an error from either
 * step ends up in the returned result. The class keeps no state but the data source.
 */
import { guard } from '@/core/error/guard';

import type { ExercisesRemoteDataSource } from '@/features/exercises/data/datasources/ExercisesRemoteDataSource';
import { ChatMessageModel } from '@/features/exercises/data/models/ChatMessageModel';
import { ExerciseDefinitionModel } from '@/features/exercises/data/models/ExerciseDefinitionModel';
import { ExerciseSubmissionModel } from '@/features/exercises/data/models/ExerciseSubmissionModel';
import { ExercisesRepository } from '@/features/exercises/domain/repositories/ExercisesRepository';

export class ExercisesRepositoryImpl extends ExercisesRepository {
  constructor(private readonly remote: ExercisesRemoteDataSource) {
    super();
  }

  getExercise(exerciseId: string, studentId?: string) {
    // The `await` has to stay inside the callback: `toEntity` needs the finished model, and a
    // rejected call must surface where `guard` can turn it into a failure.
    return guard(async () => ExerciseDefinitionModel.toEntity(await this.remote.getExercise(exerciseId, studentId)));
  }

  getSubmission(exerciseId: string) {
    return guard(async () => {
      const model = await this.remote.getSubmission(exerciseId);
      // Undefined means there is no submission yet and passes through as a success; it has to skip
      // `toEntity`, which builds an entity from a model's fields.
      return model === undefined ? undefined : ExerciseSubmissionModel.toEntity(model);
    });
  }

  submitDescriptive(exerciseId: string, userInput: string, sessionModuleId?: string, studentId?: string, onUploadFinished?: () => void) {
    return guard(async () =>
      ExerciseSubmissionModel.toEntity(
        await this.remote.submitDescriptive(exerciseId, userInput, sessionModuleId, studentId, onUploadFinished),
      ),
    );
  }

  startChat(exerciseId: string, studentId?: string) {
    return guard(async () => ExerciseSubmissionModel.toEntity(await this.remote.startChat(exerciseId, studentId)));
  }

  getChatHistory(submissionId: string) {
    // `toEntity` can be handed to `map` bare because it does not use `this` and ignores the index
    // that `map` adds. The order stays the data source's.
    return guard(async () => (await this.remote.getChatHistory(submissionId)).map(ChatMessageModel.toEntity));
  }

  /**
   * The content and the submission id are both strings, so the type checker would not notice them
   * being swapped.
   */
  sendChatMessage(content: string, studentId: string | undefined, submissionId: string) {
    return guard(async () => ChatMessageModel.toEntity(await this.remote.sendChatMessage(content, studentId, submissionId)));
  }

  endChat(submissionId: string, sessionModuleId?: string, studentId?: string) {
    return guard(async () => ExerciseSubmissionModel.toEntity(await this.remote.endChat(submissionId, sessionModuleId, studentId)));
  }
}
