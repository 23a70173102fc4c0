import type { LinkRepository } from '@/features/link/domain/repositories/LinkRepository';

/** Asks the server to link with the account of that number; the number goes out as given. */
export class SendLinkRequestUseCase {
  constructor(private readonly repository: LinkRepository) {}

  call(targetPhone: string) {
    return this.repository.sendLinkRequest(targetPhone);
  }
}
