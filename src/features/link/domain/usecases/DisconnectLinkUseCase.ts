/*
 * Forwards the disconnect call to the repository and returns whatever that call gives.
 */
import type { LinkRepository } from '@/features/link/domain/repositories/LinkRepository';

/** Removes the existing link. */
export class DisconnectLinkUseCase {
  constructor(private readonly repository: LinkRepository) {}

  call() {
    return this.repository.disconnectLink();
  }
}
