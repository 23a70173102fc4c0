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
  /**
   * The page; null when a required extra is missing (an address pasted or opened from elsewhere): the page is
   * then replaced by `supplier`'s, or shows "Page not found" without one.
   */
  build(state: RouteMatchState): ReactNode | null;
  /** The location of the page that supplies this page's required extra (the code screen's is login). */
  readonly supplier?: string;
  /**
   * Turns the copy of an extra kept for a web reload back into the extra the builder expects (a class instance
   * from its fields); undefined when the copy does not fit. Plain records and texts come back as they were kept.
   */
  restoreExtra?(saved: unknown): unknown;
}
