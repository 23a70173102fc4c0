import { preventScreenCaptureAsync } from 'expo-screen-capture';

import { type ContentProtectionMethod, MissingHandlerError } from './ContentProtectionChannel.shared';

/** Android's side of the channel: FLAG_SECURE on the app's window, through expo-screen-capture. */
export async function invokeContentProtection(method: ContentProtectionMethod): Promise<void> {
  switch (method) {
    case 'enableSecureMode':
      await preventScreenCaptureAsync();
      return;
    default:
      throw new MissingHandlerError(method);
  }
}
