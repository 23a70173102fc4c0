/** A stalled server must not keep an image view spinning: the whole download has this long. */
export const IMAGE_DOWNLOAD_TIMEOUT_MS = 30_000;

/**
 * A plain GET of image bytes, outside the API client: no authorisation header, no response cache. A status outside
 * 200…299 fails with "Image request failed (status)"; so does the time-out, as an abort. The request is finished
 * (or aborted) whichever way it ends.
 */
export async function downloadImageBytes(url: string, timeoutMs = IMAGE_DOWNLOAD_TIMEOUT_MS): Promise<Uint8Array> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { method: 'GET', signal: controller.signal });
    if (response.status < 200 || response.status > 299) {
      throw new Error(`Image request failed (${response.status})`);
    }
    return new Uint8Array(await response.arrayBuffer());
  } finally {
    clearTimeout(timer);
    controller.abort();
  }
}
