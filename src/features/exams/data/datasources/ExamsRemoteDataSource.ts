import { ServerException } from '@/core/error/exceptions';
import type { ApiResponse } from '@/core/network/ClientError';
import type { DioClient } from '@/core/network/DioClient';
import { readOrderedBody } from '@/core/network/readOrderedBody';
import { remoteCall } from '@/core/network/remoteCall';
import { serverClockOffsetMs } from '@/core/network/serverClock';

import { EXAM_ATTEMPT_MAPS, ExamAttemptModel } from '@/features/exams/data/models/ExamAttemptModel';
import { EXAM_DEFINITION_MAPS, ExamDefinitionModel } from '@/features/exams/data/models/ExamDefinitionModel';

/** Every status the HTTP client lets through. */
const ANY_SUCCESS = Array.from({ length: 100 }, (_, i) => 200 + i);

const examPath = (examId: string) => `/exams/${encodeURIComponent(examId)}`;
const studentQuery = (studentId?: string) => (studentId === undefined ? undefined : { student_id: studentId });
const isNotFound = (error: unknown) => error instanceof ServerException && error.statusCode === 404;

/** The attempt of an answer, with the server's clock read from its Date header as it arrives. */
function attemptOf(response: ApiResponse): ExamAttemptModel {
  return ExamAttemptModel.fromJson(readOrderedBody(response, EXAM_ATTEMPT_MAPS), serverClockOffsetMs(response));
}

/** The exam's definition, the student's attempt, its start and its submission, and the server's expiry sweep. */
export class ExamsRemoteDataSource {
  constructor(private readonly dio: DioClient) {}

  /** Asks the server to close attempts whose time ran out; a 404 counts as done. */
  async checkExpiredAttempts(): Promise<void> {
    try {
      await remoteCall(() => this.dio.client.post('/exams/check-expired'), () => undefined, { accept: ANY_SUCCESS });
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  getExam(examId: string, studentId?: string): Promise<ExamDefinitionModel> {
    return remoteCall(
      () => this.dio.client.get(examPath(examId), { query: studentQuery(studentId) }),
      (_data, response) => ExamDefinitionModel.fromJson(readOrderedBody(response, EXAM_DEFINITION_MAPS)),
    );
  }

  /** Undefined when the server holds no attempt: a 404, or a success other than 200. */
  async getAttempt(examId: string, studentId?: string): Promise<ExamAttemptModel | undefined> {
    try {
      return await remoteCall(
        () => this.dio.client.get(`${examPath(examId)}/attempt`, { query: studentQuery(studentId) }),
        (_data, response) => (response.status === 200 ? attemptOf(response) : undefined),
        { accept: ANY_SUCCESS },
      );
    } catch (error) {
      if (isNotFound(error)) return undefined;
      throw error;
    }
  }

  startAttempt(examId: string, studentId?: string): Promise<ExamAttemptModel> {
    const body = studentId === undefined ? { exam_id: examId } : { exam_id: examId, student_id: studentId };
    return remoteCall(() => this.dio.client.post('/exams/start', body), (_data, response) => attemptOf(response), {
      accept: [200, 201],
    });
  }

  /** The answers go out as a map, in the order they were given; "student_id" last, and only when given. */
  submitAttempt(
    examId: string,
    answers: ReadonlyMap<string, string>,
    startedAt: string,
    endedAt: string,
    studentId?: string,
  ): Promise<ExamAttemptModel> {
    const body = {
      exam_id: examId,
      raw_answers: new Map(answers),
      result_data: {},
      started_at: startedAt,
      ended_at: endedAt,
      ...(studentId === undefined ? {} : { student_id: studentId }),
    };
    return remoteCall(() => this.dio.client.post('/exams/submit', body), (_data, response) => attemptOf(response), {
      accept: [200, 201],
    });
  }
}
