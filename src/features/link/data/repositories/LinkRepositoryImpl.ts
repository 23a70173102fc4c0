/*
 * Runs each data source call inside `guard`, which turns a thrown error into a failure result, so
 * callers check the result instead of catching. Only the status read has a value to translate,
 * from the JSON model to the domain entity; the other operations pass straight through.
 */
import { guard } from '@/core/error/guard';

import type { LinkRemoteDataSource } from '@/features/link/data/datasources/LinkRemoteDataSource';
import type { LinkStatusModel } from '@/features/link/data/models/LinkStatusModel';
import { LinkedUserInfo } from '@/features/link/domain/entities/LinkedUserInfo';
import { LinkStatusEntity } from '@/features/link/domain/entities/LinkStatusEntity';
import { LinkStatusType } from '@/features/link/domain/entities/LinkStatusType';
import { LinkRepository } from '@/features/link/domain/repositories/LinkRepository';

/** Exact, case-sensitive: anything the app does not know counts as no link. */
function statusType(status: string): LinkStatusType {
  if (status === 'pending_request') return LinkStatusType.pendingRequest;
  if (status === 'linked') return LinkStatusType.linked;
  // An unknown status changes only the type: `toEntity` still copies the request id, phone and
  // other fields that came with it.
  return LinkStatusType.noLink;
}

function toEntity(model: LinkStatusModel): LinkStatusEntity {
  // Without a linked user this is undefined, and the `&&` below passes that on, so the entity has
  // no linked user either.
  const user = model.linkedUser?.fields;
  return new LinkStatusEntity(
    statusType(model.status),
    model.requestId,
    model.targetPhone,
    user && new LinkedUserInfo(user.id, user.firstName, user.lastName, user.phoneNumber, user.role),
    model.createdAt,
    model.isReceived,
  );
}

export class LinkRepositoryImpl extends LinkRepository {
  constructor(private readonly remote: LinkRemoteDataSource) {
    super();
  }

  getLinkStatus() {
    // The translation runs inside the guarded function too, so an error in it becomes a failure
    // and not a rejected promise.
    return guard(async () => toEntity(await this.remote.getLinkStatus()));
  }

  sendLinkRequest(targetPhone: string) {
    return guard(() => this.remote.sendLinkRequest(targetPhone));
  }

  confirmLink(requestId: string) {
    return guard(() => this.remote.confirmLink(requestId));
  }

  deleteLinkRequest(requestId: string) {
    return guard(() => this.remote.deleteLinkRequest(requestId));
  }

  disconnectLink() {
    return guard(() => this.remote.disconnectLink());
  }

  acceptParentConsent() {
    return guard(() => this.remote.acceptParentConsent());
  }
}
