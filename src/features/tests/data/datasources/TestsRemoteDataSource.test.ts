/*
 * Checks that the key order of a result map survives from the response text to the entity. The
 * fake client hands over the parsed data and the text beside it. The expected order can come only
 * from the text, because parsing into plain objects has already rearranged the keys.
 */
import type { ApiResponse } from '@/core/network/ClientError';
import type { DioClient } from '@/core/network/DioClient';

import { TestsRemoteDataSource } from './TestsRemoteDataSource';

/** A client whose GET answers this text, as the transport would: parsed, with the text beside it. */
const answering = (text: string) =>
  ({
    client: {
      get: () => Promise.resolve({ status: 200, data: JSON.parse(text) as unknown, bodyText: text } as ApiResponse),
    },
  }) as unknown as DioClient;

describe('TestsRemoteDataSource', () => {
  it('reads stored result maps and their nested maps in the order the server wrote them', async () => {
    const text =
      '[{"test": {"id": "t"}, "latest_attempt": {"id": "a", "result_data": ' +
      '{"z": 1, "10": "ten", "2": "two", "scores": {"S": 3, "12": 1, "3": 2}}}}]';
    const [model] = await new TestsRemoteDataSource(answering(text)).getLatestAttempts();
    const data = model.toEntity().resultData!;
    // Plain objects list integer-like keys first, in ascending order, so an ordinary parse would
    // give '2', '10', 'z', 'scores' here.
    expect([...data.keys()]).toEqual(['z', '10', '2', 'scores']);
    expect([...(data.get('scores') as Map<string, number>).keys()]).toEqual(['S', '12', '3']);
  });
});
