import type { Router } from '../http';
import type { ServerState } from '../state';

/** Each feature adds its endpoints through one of these, listed in routes/index.ts. */
export type RouteModule = (router: Router, state: ServerState, log: (line: string) => void) => void;
