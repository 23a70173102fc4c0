import type { ContentProtectionMethod } from './ContentProtectionChannel.shared';

/**
 * Invokes a method of the content-protection channel (no arguments, no result). Rejects with
 * `MissingHandlerError` where the platform has no handler, or with the platform's error.
 */
export declare function invokeContentProtection(method: ContentProtectionMethod): Promise<void>;
