import type { LinkRepository } from '@/features/link/domain/repositories/LinkRepository';

/** The one way the rest of the app reads the link. */
export class GetLinkStatusUseCase {
  constructor(private readonly repository: LinkRepository) {}

  call() {
    return this.repository.getLinkStatus();
  }
}
