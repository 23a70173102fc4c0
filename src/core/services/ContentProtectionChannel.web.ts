import { type ContentProtectionMethod, MissingHandlerError } from './ContentProtectionChannel.shared';

/** A browser cannot stop screen capture: nothing handles the channel here. */
export function invokeContentProtection(method: ContentProtectionMethod): Promise<void> {
  return Promise.reject(new MissingHandlerError(method));
}
