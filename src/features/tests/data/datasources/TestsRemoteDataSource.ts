/*
 * Makes the two server calls for tests and turns their answers into models. Each method hands
 * remoteCall a request and a reader. The reader passes over the parsed data and has
 * readOrderedBody read the response again, naming the places of the result maps, before fromJson
 * checks the fields.
 */
import type { DioClient } from '@/core/network/DioClient';
import { readOrderedBody } from '@/core/network/readOrderedBody';
import { remoteCall } from '@/core/network/remoteCall';

import type { SubmitTestRequest } from '@/features/tests/domain/entities/SubmitTestRequest';

import { LatestAttemptResultModel } from '@/features/tests/data/models/LatestAttemptResultModel';
import { resultDataPlaces } from '@/features/tests/data/models/readResultData';
import { TestAttemptModel } from '@/features/tests/data/models/TestAttemptModel';

// The tests' failures carry the server's message but no backend error code.
const rules = { keepCode: false } as const;

/** "/tests/latest" and "/tests/submit". Stored result maps are read in the order the server wrote them. */
export class TestsRemoteDataSource {
  constructor(private readonly dio: DioClient) {}

  getLatestAttempts(): Promise<LatestAttemptResultModel[]> {
    return remoteCall(
      () => this.dio.client.get('/tests/latest'),
      (_data, response) => {
        const body = readOrderedBody(response, resultDataPlaces('/*/latest_attempt'));
        if (!Array.isArray(body)) throw new TypeError('The latest results are not a list');
        return body.map((element) => LatestAttemptResultModel.fromJson(element));
      },
      rules,
    );
  }

  submitTest(request: SubmitTestRequest): Promise<TestAttemptModel> {
    const body = {
      test_id: request.testId,
      raw_answers: request.answers,
      ...(request.resultData !== undefined && { result_data: request.resultData }),
      start_time: request.startTime,
      end_time: request.endTime,
      ...(request.studentId !== undefined && { student_id: request.studentId }),
    };
    return remoteCall(
      () => this.dio.client.post('/tests/submit', body),
      (_data, response) => TestAttemptModel.fromJson(readOrderedBody(response, resultDataPlaces(''))),
      { ...rules, accept: [200, 201] },
    );
  }
}
