/** A browser has no Android intents: the support sequence goes on with its next link. */
export function openIntentLink(_link: string): Promise<boolean> {
  return Promise.resolve(false);
}
