/*
 * Sends the link operations as HTTP calls and gives back a parsed status or nothing. Each method
 * hands `remoteCall` a function that makes the request, a reader for the body and the status codes
 * that count as success, so the operations differ only in those three. Only the status read looks
 * at the body.
 */
import type { DioClient } from '@/core/network/DioClient';
import { remoteCall, type RemoteCallRules } from '@/core/network/remoteCall';

import { LinkStatusModel } from '@/features/link/data/models/LinkStatusModel';

// The link answers may carry their message at the top level instead of under "error".
const rules = (accept: number[]): RemoteCallRules => ({ accept, topLevelMessage: true });
const nothing = () => undefined;

/** "/link…" through the shared client, so the bearer token and the 401 and 403 handling apply. */
export class LinkRemoteDataSource {
  constructor(private readonly dio: DioClient) {}

  getLinkStatus(): Promise<LinkStatusModel> {
    return remoteCall(() => this.dio.client.get('/link/status'), (data) => LinkStatusModel.fromJson(data), rules([200]));
  }

  sendLinkRequest(targetPhone: string): Promise<void> {
    return remoteCall(() => this.dio.client.post('/link/request', { target_phone: targetPhone }), nothing, rules([200, 201]));
  }

  confirmLink(requestId: string): Promise<void> {
    // Encoding keeps the id within one path segment, whatever it contains. Only 200 confirms a
    // link: a 201 or 204 is reported as a failure, unlike in the deletes, which also take 204.
    return remoteCall(() => this.dio.client.post(`/link/confirm/${encodeURIComponent(requestId)}`), nothing, rules([200]));
  }

  deleteLinkRequest(requestId: string): Promise<void> {
    return remoteCall(() => this.dio.client.delete(`/link/request/${encodeURIComponent(requestId)}`), nothing, rules([200, 204]));
  }

  disconnectLink(): Promise<void> {
    return remoteCall(() => this.dio.client.delete('/link'), nothing, rules([200, 204]));
  }

  acceptParentConsent(): Promise<void> {
    return remoteCall(() => this.dio.client.post('/link/parent-consent', {}), nothing, rules([200, 201, 204]));
  }
}
