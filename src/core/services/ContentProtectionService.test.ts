/*
 * Runs the service through the native channel with the Expo module mocked, then checks that a
 * success reaches the platform once and that failures never reach the caller. The web channel is
 * called directly, because the service would swallow its rejection.
 */
import { preventScreenCaptureAsync } from 'expo-screen-capture';

import { invokeContentProtection as webChannel } from './ContentProtectionChannel.web';
import { MissingHandlerError } from './ContentProtectionChannel.shared';
import { ContentProtectionService } from './ContentProtectionService';

// Jest hoists this call above the imports, so the channel picks up the mock.
jest.mock('expo-screen-capture', () => ({ preventScreenCaptureAsync: jest.fn() }));

const prevent = preventScreenCaptureAsync as jest.Mock;

describe('ContentProtectionService', () => {
  // Clears recorded calls and the programmed answer, which keeps the count of one valid in
  // whatever order the tests run.
  beforeEach(() => prevent.mockReset());

  it('turns on the platform protection against screen capture', async () => {
    prevent.mockResolvedValue(undefined);
    await ContentProtectionService.enableAppProtection();
    expect(prevent).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an error the platform reports', new Error('window not ready')],
    ['a missing handler', new MissingHandlerError('enableSecureMode')],
  ])('ignores %s', async (_case, error) => {
    prevent.mockRejectedValue(error);
    await expect(ContentProtectionService.enableAppProtection()).resolves.toBeUndefined();
  });

  it('reports "no handler" on the web channel', async () => {
    await expect(webChannel('enableSecureMode')).rejects.toBeInstanceOf(MissingHandlerError);
  });
});
