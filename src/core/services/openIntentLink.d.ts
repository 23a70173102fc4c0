/**
 * Opens an Android "intent:" link through the platform's intent machinery (a plain view of the link cannot:
 * nothing claims the "intent" scheme); true when an app was started. False where that does not exist.
 */
export declare function openIntentLink(link: string): Promise<boolean>;
