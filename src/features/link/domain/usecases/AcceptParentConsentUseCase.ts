import type { LinkRepository } from '@/features/link/domain/repositories/LinkRepository';

/** Records the parent's consent on the server, which refuses a parent's send and confirm without it. */
export class AcceptParentConsentUseCase {
  constructor(private readonly repository: LinkRepository) {}

  call() {
    return this.repository.acceptParentConsent();
  }
}
