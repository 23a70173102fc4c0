import type { ReactNode } from 'react';

/** What a route's builder receives: the matched location, its path parameters and the navigation extra. */
export interface RouteMatchState {
  readonly location: string;
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly extra: unknown;
}

export interface RouteEntry {
  readonly name: string;
  /** The absolute path pattern; ":name" segments are parameters. */
  readonly path: string;
  /** The entry this one is nested under: a go to this location stacks the parent's page below it. */
  readonly parent?: string;
  /** Inside the signed-in shell, whose state holders its pages share. */
  readonly shell?: boolean;
  /** The page; null when a required extra is missing (for instance after a reload), which shows "Page not found". */
  build(state: RouteMatchState): ReactNode | null;
}
