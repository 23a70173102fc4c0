import type { LinkRepository } from '@/features/link/domain/repositories/LinkRepository';

/** Deletes a pending request: the sender cancels it, the receiver rejects it. */
export class DeleteLinkRequestUseCase {
  constructor(private readonly repository: LinkRepository) {}

  call(requestId: string) {
    return this.repository.deleteLinkRequest(requestId);
  }
}
