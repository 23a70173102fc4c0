import type { ServerResponse } from 'node:http';

/**
 * Test-only faults, set through "/__control/faults" when the server runs with the control surface enabled.
 * A fault matches requests whose API path equals `path` (and `method`, when given).
 */
export interface Fault {
  readonly path: string;
  readonly method?: string;
  /** Wait this long before doing anything else. */
  readonly delayMs?: number;
  /** Answer with this status (and `body`, or an empty body) instead of the real handler. */
  readonly status?: number;
  readonly body?: unknown;
  /** The body's exact text instead of `body` (key order, or bytes that are not JSON). */
  readonly text?: string;
  /** Headers of that answer, replacing the defaults (Content-Type JSON, Cache-Control no-store). */
  readonly headers?: Readonly<Record<string, string>>;
  /** Answer 200 with a body that is not JSON. */
  readonly malformed?: boolean;
  /** Destroy the connection without an answer. */
  readonly drop?: boolean;
  /**
   * Run the real handler, but break the answer off once the handler has taken the request in (after its first
   * synchronous part, where it stores what it received): the work goes on and is kept, its answer is lost.
   */
  readonly dropAnswer?: boolean;
  /** Never read the request body and never answer (the upload stalls once the socket buffers fill). */
  readonly stallUpload?: boolean;
  /** How many requests it applies to; absent: until cleared. */
  times?: number;
}

export class FaultTable {
  private faults: Fault[] = [];

  set(fault: Fault): void {
    this.faults = this.faults.filter((f) => !(f.path === fault.path && f.method === fault.method));
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find((f) => f.path === path && (!f.method || f.method === method));
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}

/** Applies a fault; true when it answered (or dropped) the request so the real handler must not run. */
export async function applyFault(fault: Fault, res: ServerResponse): Promise<boolean> {
  if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  if (fault.stallUpload) {
    res.req.pause();
    return true;
  }
  if (fault.drop) {
    res.socket?.destroy();
    return true;
  }
  if (fault.malformed) {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end('<html>not json</html>');
    return true;
  }
  if (fault.status !== undefined) {
    res.writeHead(fault.status, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store', ...fault.headers });
    res.end(fault.text ?? (fault.body === undefined ? '' : JSON.stringify(fault.body)));
    return true;
  }
  return false;
}
