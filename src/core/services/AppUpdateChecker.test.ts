/*
 * Drives AppUpdateChecker.check against a fake client whose get gives a chosen answer. The tests
 * follow the method's own order: the request it sends, the build numbers that stop it before any
 * request, and the reading of the response. The checker helper returns the get spy beside the
 * check function, so a case can inspect both the call and the result.
 */
import type { ApiResponse } from '@/core/network/ClientError';
import { BYPASS_RESPONSE_CACHE } from '@/core/network/cacheOptions';
import type { HttpClient } from '@/core/network/HttpClient';

import { AppUpdateChecker, AppUpdateResult } from './AppUpdateChecker';

const DOWNLOAD = 'https://tarvalo.example/download';

function checker(buildNumber: string | null | undefined, answer: () => Promise<Partial<ApiResponse>>) {
  const get = jest.fn((_path: string, _init: unknown) => answer());
  const client = { get } as unknown as HttpClient;
  return { get, check: () => new AppUpdateChecker(client, { buildNumber: () => buildNumber, downloadUrl: DOWNLOAD }).check() };
}

/**
 * Returns a function, so the promise is made only when get is called. The rejecting row further
 * down relies on the same delay: a promise rejected while the table is built would have no handler
 * yet.
 */
const ok = (data: unknown) => () => Promise.resolve({ status: 200, data });

describe('AppUpdateChecker', () => {
  it('asks with the build number as "version_code", bypassing the response cache', async () => {
    const { get, check } = checker('42', ok({ update_required: false }));
    await check();
    expect(get).toHaveBeenCalledTimes(1);
    const [path, init] = get.mock.calls[0] as [string, { query: unknown; options: { extra: Record<string, unknown> } }];
    expect(path).toBe('/app-download/check');
    expect(init.query).toEqual({ version_code: 42 });
    expect(init.options.extra[BYPASS_RESPONSE_CACHE]).toBe(true);
  });

  // '0' passes the digit pattern but fails the lower bound of 1; '-3', 'abc', '12abc' and '1.5'
  // fail the pattern; the empty text, null and undefined are turned away before it.
  it.each([['0'], ['-3'], ['abc'], ['12abc'], ['1.5'], [''], [null], [undefined]])(
    'gives no update without asking for the build number %p',
    async (buildNumber) => {
      // The answer would demand an update, so a checker that did ask would give a different
      // result.
      const { get, check } = checker(buildNumber, ok({ update_required: true }));
      await expect(check()).resolves.toEqual(AppUpdateResult.noUpdate);
      expect(get).not.toHaveBeenCalled();
    },
  );

  // Only the literal true counts, so 'true' and 1 mean no update. The 503 row carries a body that
  // asks for one, which proves the status is checked too. A version name of the wrong type is
  // dropped while the update itself stands.
  it.each([
    ['a required update with its version name', ok({ update_required: true, latest_version_name: '2.1.0' }), new AppUpdateResult(true, DOWNLOAD, '2.1.0')],
    ['a required update without a version name', ok({ update_required: true }), new AppUpdateResult(true, DOWNLOAD, undefined)],
    ['a version name of another type', ok({ update_required: true, latest_version_name: 7 }), new AppUpdateResult(true, DOWNLOAD, undefined)],
    ['"update_required" as a text', ok({ update_required: 'true' }), AppUpdateResult.noUpdate],
    ['"update_required" as 1', ok({ update_required: 1 }), AppUpdateResult.noUpdate],
    ['no update required', ok({ update_required: false, latest_version_name: '2.1.0' }), AppUpdateResult.noUpdate],
    ['an absent body', ok(undefined), AppUpdateResult.noUpdate],
    ['a null body', ok(null), AppUpdateResult.noUpdate],
    ['an HTML body', ok('<html>maintenance</html>'), AppUpdateResult.noUpdate],
    ['an error status', () => Promise.resolve({ status: 503, data: { update_required: true } }), AppUpdateResult.noUpdate],
    ['a failed request', () => Promise.reject(new Error('network down')), AppUpdateResult.noUpdate],
  ])('reads %s', async (_case, answer, expected) => {
    await expect(checker('5', answer).check()).resolves.toEqual(expected);
  });
});
