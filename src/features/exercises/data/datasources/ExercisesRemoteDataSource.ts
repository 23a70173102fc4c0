import { ServerException } from '@/core/error/exceptions';
import { aiRequestOptions } from '@/core/network/aiRequestOptions';
import type { QueryValue } from '@/core/network/ClientError';
import type { DioClient } from '@/core/network/DioClient';
import { remoteCall } from '@/core/network/remoteCall';

import { ChatMessageModel } from '@/features/exercises/data/models/ChatMessageModel';
import { ExerciseDefinitionModel } from '@/features/exercises/data/models/ExerciseDefinitionModel';
import { ExerciseSubmissionModel } from '@/features/exercises/data/models/ExerciseSubmissionModel';

/** Every success status: the submission lookup takes any of them, and only 200 carries a submission. */
const ANY_SUCCESS: readonly number[] = Array.from({ length: 100 }, (_, i) => 200 + i);
const CREATED: readonly number[] = [200, 201];

const exercisePath = (exerciseId: string) => `/exercises/${encodeURIComponent(exerciseId)}`;
const chatPath = (submissionId: string) => `/exercises/chat/${encodeURIComponent(submissionId)}`;

/** The query of the given keys only, in their order; undefined when none is given, so no query is sent at all. */
function queryOf(entries: Readonly<Record<string, string | undefined>>): Record<string, QueryValue> | undefined {
  const given = Object.entries(entries).filter(([, value]) => value !== undefined);
  return given.length > 0 ? Object.fromEntries(given) : undefined;
}

/**
 * Reports once that the whole body has gone out: the first upload report with a known total whose sent count
 * has reached it.
 */
function uploadFinishedReporter(onUploadFinished: (() => void) | undefined) {
  let reported = false;
  return (sent: number, total: number) => {
    if (reported || !onUploadFinished || total <= 0 || sent < total) return;
    reported = true;
    onUploadFinished();
  };
}

/** The exercise calls under "/exercises/": definitions, the descriptive submission and the chat. */
export class ExercisesRemoteDataSource {
  constructor(private readonly dio: DioClient) {}

  getExercise(exerciseId: string, studentId?: string): Promise<ExerciseDefinitionModel> {
    return remoteCall(
      () => this.dio.client.get(exercisePath(exerciseId), { query: queryOf({ student_id: studentId }) }),
      ExerciseDefinitionModel.fromJson,
    );
  }

  /**
   * The last submission, or undefined when there is none (404, or a success status other than 200). No student
   * id is sent, also when a parent performs the module: the server answers with the linked student's.
   */
  async getSubmission(exerciseId: string): Promise<ExerciseSubmissionModel | undefined> {
    try {
      return await remoteCall(
        () => this.dio.client.get(`${exercisePath(exerciseId)}/submission`),
        (data, response) => (response.status === 200 ? ExerciseSubmissionModel.fromJson(data) : undefined),
        { accept: ANY_SUCCESS },
      );
    } catch (error) {
      // Every success status is accepted, so a 404 here can only be the server's "none".
      if (error instanceof ServerException && error.statusCode === 404) return undefined;
      throw error;
    }
  }

  /** `onUploadFinished` runs at most once, when the answer has gone out and the server's AI is at work. */
  submitDescriptive(
    exerciseId: string,
    userInput: string,
    sessionModuleId?: string,
    studentId?: string,
    onUploadFinished?: () => void,
  ): Promise<ExerciseSubmissionModel> {
    const body: Record<string, string> = { exercise_id: exerciseId, user_input: userInput };
    if (studentId !== undefined) body.student_id = studentId;
    if (sessionModuleId !== undefined) body.session_module_id = sessionModuleId;
    return remoteCall(
      () =>
        this.dio.client.post('/exercises/descriptive/submit', body, {
          options: { ...aiRequestOptions, onSendProgress: uploadFinishedReporter(onUploadFinished) },
        }),
      ExerciseSubmissionModel.fromJson,
      { accept: CREATED },
    );
  }

  startChat(exerciseId: string, studentId?: string): Promise<ExerciseSubmissionModel> {
    const body: Record<string, string> = { exercise_id: exerciseId };
    if (studentId !== undefined) body.student_id = studentId;
    return remoteCall(() => this.dio.client.post('/exercises/chat/start', body), ExerciseSubmissionModel.fromJson, {
      accept: CREATED,
    });
  }

  getChatHistory(submissionId: string): Promise<ChatMessageModel[]> {
    return remoteCall(() => this.dio.client.get(`${chatPath(submissionId)}/history`), ChatMessageModel.listFromHistory);
  }

  /** The AI's reply. */
  sendChatMessage(content: string, studentId: string | undefined, submissionId: string): Promise<ChatMessageModel> {
    const body: Record<string, string> = { submission_id: submissionId, content };
    if (studentId !== undefined) body.student_id = studentId;
    return remoteCall(
      () => this.dio.client.post('/exercises/chat/send', body, { options: aiRequestOptions }),
      ChatMessageModel.fromJson,
      { accept: CREATED },
    );
  }

  /** The evaluated chat. */
  endChat(submissionId: string, sessionModuleId?: string, studentId?: string): Promise<ExerciseSubmissionModel> {
    return remoteCall(
      () =>
        this.dio.client.post(`${chatPath(submissionId)}/end`, undefined, {
          query: queryOf({ student_id: studentId, session_module_id: sessionModuleId }),
          options: aiRequestOptions,
        }),
      ExerciseSubmissionModel.fromJson,
    );
  }
}
