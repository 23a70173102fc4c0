/** The host's native channel that protects the app's window from screen capture. */
export const CONTENT_PROTECTION_CHANNEL = 'com.tarvalo/content_protection';

export type ContentProtectionMethod = 'enableSecureMode';

/** The platform has nothing listening on the channel (the web build, a test host). */
export class MissingHandlerError extends Error {
  constructor(method: string) {
    super(`No handler for "${method}" on ${CONTENT_PROTECTION_CHANNEL}`);
    this.name = 'MissingHandlerError';
  }
}
