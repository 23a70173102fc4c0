/*
 * Hands a request id to the repository's confirmLink and returns its result unchanged.
 */
import type { LinkRepository } from '@/features/link/domain/repositories/LinkRepository';

/** Accepts a received request. */
export class ConfirmLinkUseCase {
  constructor(private readonly repository: LinkRepository) {}

  call(requestId: string) {
    return this.repository.confirmLink(requestId);
  }
}
