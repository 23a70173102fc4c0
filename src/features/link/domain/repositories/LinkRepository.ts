import type { Result } from '@/core/error/Result';

import type { LinkStatusEntity } from '@/features/link/domain/entities/LinkStatusEntity';

/** Parent–student linking on the server. Every operation answers a failure or its value and never throws. */
export abstract class LinkRepository {
  abstract getLinkStatus(): Promise<Result<LinkStatusEntity>>;
  abstract sendLinkRequest(targetPhone: string): Promise<Result<void>>;
  abstract confirmLink(requestId: string): Promise<Result<void>>;
  abstract deleteLinkRequest(requestId: string): Promise<Result<void>>;
  abstract disconnectLink(): Promise<Result<void>>;
  /** Records on the server that this parent accepted the parent consent. */
  abstract acceptParentConsent(): Promise<Result<void>>;
}
