import CachePolicy from 'http-cache-semantics';

/**
 * http-cache-semantics judges freshness from the moment a policy object was made, taken from its `now()`. A
 * policy rebuilt from a stored entry must instead count from when that response arrived, and every policy must
 * use the interceptor's clock: `now()` answers the response time while the object is being made, the clock after.
 */
let constructingAt: number | undefined;

class ClockedPolicy extends CachePolicy {
  clock: () => number = Date.now;

  now(): number {
    // `clock` is not yet set while the base constructor runs (nor for the copies revalidatedPolicy makes).
    return constructingAt ?? (this.clock ?? Date.now)();
  }
}

export interface PolicyRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Record<string, string>;
}

/** A private-cache policy of a response that arrived at `responseTimeMs`, judged against `clock`. */
export function policyAt(
  request: PolicyRequest,
  response: { status: number; headers: Record<string, string> },
  responseTimeMs: number,
  clock: () => number,
): CachePolicy {
  constructingAt = responseTimeMs;
  try {
    const policy = new ClockedPolicy(request, response, { shared: false });
    policy.clock = clock;
    return policy;
  } finally {
    constructingAt = undefined;
  }
}
