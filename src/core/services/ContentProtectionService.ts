import { invokeContentProtection } from './ContentProtectionChannel';

/** Asks the platform, once at start-up, to keep the screen from being captured. */
export const ContentProtectionService = {
  /** Never fails: a platform error and a missing handler (the web build) are both ignored. */
  async enableAppProtection(): Promise<void> {
    try {
      await invokeContentProtection('enableSecureMode');
    } catch {
      // The app relies on nothing the platform answers; an unprotected screen is not a reason to stop.
    }
  },
};
