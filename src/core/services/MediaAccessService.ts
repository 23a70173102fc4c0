import type { SignedUrlCache } from '@/core/cache/SignedUrlCache';
import type { MediaRemoteDataSource } from '@/core/network/MediaRemoteDataSource';
import { isProtectedMediaPath, isSignedMediaUrl, mediaPathOnly, resolveMediaUrl, signedMediaExpiresEpoch } from '@/core/utils/media';

/** How long a signed URL without "expires" is trusted, in seconds from when it was signed. */
const DEFAULT_SIGNED_LIFETIME_SECONDS = 540;

/** Turns any media reference into a URL that can be shown, signing protected paths through the server. */
export class MediaAccessService {
  /** Signings in progress by path: views asking for the same image at once share one request. */
  private readonly inFlight = new Map<string, Promise<string>>();

  constructor(
    private readonly remote: MediaRemoteDataSource,
    private readonly signedUrls: SignedUrlCache,
    /** Milliseconds since 1970; tests move it. */
    private readonly now: () => number = Date.now,
  ) {}

  get apiBaseUrl(): string {
    return this.remote.apiBaseUrl;
  }

  /**
   * A displayable URL: "" for no reference; a signed URL for a protected path (or an unsigned absolute URL under a
   * protected prefix); the reference made absolute on the API origin otherwise; an absolute URL that needs no
   * signing (or is signed already) as it is. Fails as `MediaRemoteDataSource.signMediaPath` does.
   */
  async resolveForDisplay(reference?: string | null): Promise<string> {
    if (reference === undefined || reference === null || reference === '') return '';
    if (!/^https?:\/\//i.test(reference)) {
      return isProtectedMediaPath(reference) ? this.resolveSigned(reference) : resolveMediaUrl(reference, this.apiBaseUrl);
    }
    if (!isSignedMediaUrl(reference) && isProtectedMediaPath(reference)) return this.resolveSigned(mediaPathOnly(reference));
    return reference;
  }

  private resolveSigned(rawPath: string): Promise<string> {
    const path = rawPath.trim();
    if (path === '') return Promise.resolve('');
    const running = this.inFlight.get(path);
    if (running) return running;
    const signing = this.sign(path).finally(() => this.inFlight.delete(path));
    this.inFlight.set(path, signing);
    return signing;
  }

  private async sign(path: string): Promise<string> {
    const cached = await this.signedUrls.get(path);
    if (cached) return cached.signedUrl;
    const signedUrl = await this.remote.signMediaPath(path);
    const expiresAtEpoch =
      signedMediaExpiresEpoch(signedUrl) ?? Math.floor(this.now() / 1000) + DEFAULT_SIGNED_LIFETIME_SECONDS;
    await this.signedUrls.put(path, { signedUrl, expiresAtEpoch });
    return signedUrl;
  }
}
