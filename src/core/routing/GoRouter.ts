import {
  CommonActions,
  createNavigationContainerRef,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import type { ReactNode } from 'react';

import type { PageNavigator, ViewContext } from '@/core/widgets/context/ViewContext';

import { NOT_FOUND_ROUTE, PLAIN_PAGE_ROUTE } from './AppRoutes';
import { createRouteExtrasStore } from './createRouteExtrasStore';
import { fillPattern, matchLocation, normaliseLocation, stackFor } from './matchLocation';
import type { RouteEntry } from './RouteEntry';
import { extraSnapshot, type RouteExtrasStore } from './routeExtras';

type Params = Record<string, string>;
interface StackRoute {
  readonly key: string;
  readonly name: string;
  readonly params?: Params;
}
type NavOptions = { extra?: unknown };

/** The extra of a page without a table entry: how to build it. */
export class PlainPage {
  constructor(readonly build: () => ReactNode) {}
}
type NamedOptions = { pathParameters?: Record<string, string>; extra?: unknown };

/** Where a location should go instead, or undefined to show it as asked. */
export type Redirect = (location: string) => Promise<string | undefined>;

const MAX_REDIRECTS = 5;

/**
 * The one router: the route table's locations over a React Navigation stack. Every change is a reset of the
 * stack to a list of pages we build ourselves, so each page keeps a key we chose: extras (which may be class
 * instances) stay in memory under it, and a push resolves with the value its page is popped with.
 */
export class GoRouter {
  readonly navigationRef = createNavigationContainerRef<ParamListBase>();
  readonly linking: LinkingOptions<ParamListBase>;

  private readonly extras = new Map<string, unknown>();
  /** Pages this router made (their extras, if any, are in `extras`); others were restored from the address. */
  private readonly made = new Set<string>();
  private readonly pendingPushes = new Map<string, (value: unknown) => void>();
  private readonly popResults = new Map<string, unknown>();
  /** Pages the router made after applying the redirect; pages restored from the address bar are checked on mount. */
  private readonly vetted = new Set<string>();
  private queue: Promise<unknown> = Promise.resolve();
  private ready = false;
  private readonly readyWaiters: (() => void)[] = [];
  private keySeq = 0;
  private root?: ViewContext;

  constructor(
    readonly entries: readonly RouteEntry[],
    private readonly redirect: Redirect = () => Promise.resolve(undefined),
    private readonly extrasStore: RouteExtrasStore = createRouteExtrasStore(),
  ) {
    this.linking = {
      prefixes: [],
      getStateFromPath: (path) => this.stateFromPath(path) as PartialState<NavigationState<ParamListBase>>,
      getPathFromState: (state) => this.pathFromState(state as NavigationState | PartialState<NavigationState>),
    };
  }

  // Navigation -------------------------------------------------------------------------------------------------

  /** Replaces the whole stack by the location's own stack (its parents' pages, then its page). */
  go(location: string, options: NavOptions = {}): Promise<void> {
    return this.enqueue(async () => {
      const target = await this.resolve(location);
      const current = this.currentRoutes();
      const stack = stackFor(this.entries, target);
      const routes = stack
        ? stack.map((m, i) => {
            const existing = current[i];
            const isLeaf = i === stack.length - 1;
            const same = existing?.name === m.entry.name && sameParams(existing.params, m.pathParameters);
            if (same && !(isLeaf && options.extra !== undefined)) return existing;
            return this.newRoute(m.entry.name, m.pathParameters, isLeaf ? options.extra : undefined);
          })
        : [this.newRoute(NOT_FOUND_ROUTE, { location: target })];
      this.reset(routes);
    });
  }

  goNamed(name: string, options: NamedOptions = {}): Promise<void> {
    return this.go(this.locationOf(name, options.pathParameters), { extra: options.extra });
  }

  /** Puts the location's page on top; resolves with the value it is popped with (undefined when it just leaves). */
  push<T = unknown>(location: string, options: NavOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.enqueue(async () => {
        const route = this.routeFor(await this.resolve(location), options.extra);
        this.pendingPushes.set(route.key, resolve as (value: unknown) => void);
        this.reset([...this.currentRoutes(), route]);
      }).catch(() => resolve(undefined));
    });
  }

  pushNamed<T = unknown>(name: string, options: NamedOptions = {}): Promise<T | undefined> {
    return this.push<T>(this.locationOf(name, options.pathParameters), { extra: options.extra });
  }

  /** Puts a page of no table entry on top, at the location of the page under it; resolves like `push`. */
  pushPage<T = unknown>(build: () => ReactNode): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.enqueue(() => {
        const route = this.newRoute(PLAIN_PAGE_ROUTE, { location: this.location ?? '/' }, new PlainPage(build));
        this.pendingPushes.set(route.key, resolve as (value: unknown) => void);
        this.reset([...this.currentRoutes(), route]);
        return Promise.resolve();
      }).catch(() => resolve(undefined));
    });
  }

  /** Replaces the top page by the location's page. */
  pushReplacement(location: string, options: NavOptions = {}): Promise<void> {
    return this.enqueue(async () => {
      const route = this.routeFor(await this.resolve(location), options.extra);
      this.reset([...this.currentRoutes().slice(0, -1), route]);
    });
  }

  pushReplacementNamed(name: string, options: NamedOptions = {}): Promise<void> {
    return this.pushReplacement(this.locationOf(name, options.pathParameters), { extra: options.extra });
  }

  /** Pops the top page with an optional result. */
  pop(result?: unknown): void {
    const top = this.currentRoutes().at(-1);
    if (top) this.popPage(top.key, result);
  }

  /** Pops one given page (not whichever is on top); the last page is never popped. */
  popPage(key: string, result?: unknown): void {
    void this.enqueue(() => {
      const current = this.currentRoutes();
      if (current.length < 2 || !current.some((r) => r.key === key)) return Promise.resolve();
      this.popResults.set(key, result);
      this.reset(current.filter((r) => r.key !== key));
      return Promise.resolve();
    });
  }

  canPop(): boolean {
    return this.currentRoutes().length > 1;
  }

  /** The location of the top page. */
  get location(): string | undefined {
    const top = this.currentRoutes().at(-1);
    return top ? this.locationOfRoute(top) : undefined;
  }

  // Pages ------------------------------------------------------------------------------------------------------

  entryNamed(name: string): RouteEntry | undefined {
    return this.entries.find((e) => e.name === name);
  }

  /**
   * A page's extra: the one it was opened with, or, for a page restored from the address after a web reload, the
   * copy kept for its location (revived by its route).
   */
  extraFor(route: { key: string; name: string; params?: object }): unknown {
    if (this.made.has(route.key) || this.extras.has(route.key)) return this.extras.get(route.key);
    const entry = this.entryNamed(route.name);
    const saved = entry ? this.extrasStore.load(this.locationOfRoute(route)) : undefined;
    if (!entry || saved === undefined) return undefined;
    const extra = entry.restoreExtra ? entry.restoreExtra(saved) : saved;
    if (extra !== undefined) this.extras.set(route.key, extra);
    return extra;
  }

  /** Replaces one page of the stack by a location's page (a page whose required extra is missing). */
  replacePage(key: string, location: string): Promise<void> {
    return this.enqueue(async () => {
      const target = await this.resolve(location);
      const replacement = this.routeFor(target, undefined);
      this.reset(this.currentRoutes().map((r) => (r.key === key ? replacement : r)));
    });
  }

  locationOfRoute(route: { name: string; params?: object }): string {
    const params = (route.params ?? {}) as Params;
    if (route.name === NOT_FOUND_ROUTE || route.name === PLAIN_PAGE_ROUTE) return params.location ?? '/';
    const entry = this.entryNamed(route.name);
    return entry ? fillPattern(entry.path, params) : '/';
  }

  /** The navigation handle of one page: its pop pops that page. */
  navigatorFor(key: string): PageNavigator {
    return {
      push: (location, options) => this.push(location, options),
      pushNamed: (name, options) => this.pushNamed(name, options),
      pop: (result) => this.popPage(key, result),
      go: (location, options) => void this.go(location, options),
      goNamed: (name, options) => void this.goNamed(name, options),
      pushReplacement: (location, options) => void this.pushReplacement(location, options),
      pushPage: (build) => this.pushPage(build),
      canPop: () => this.canPop(),
    };
  }

  /**
   * For a page the router did not make itself (restored from the address or the history): applies the redirect.
   * True when the page stays; otherwise it has been replaced by the redirect's target.
   */
  async vet(key: string): Promise<boolean> {
    if (this.vetted.has(key)) return true;
    await this.whenReady();
    const route = this.currentRoutes().find((r) => r.key === key);
    if (!route) return false;
    const location = this.locationOfRoute(route);
    const target = await this.resolve(location);
    if (target === normaliseLocation(location)) {
      this.vetted.add(key);
      return true;
    }
    await this.enqueue(async () => {
      const replacement = this.routeFor(target, undefined);
      this.reset(this.currentRoutes().map((r) => (r.key === key ? replacement : r)));
    });
    return false;
  }

  isVetted(key: string): boolean {
    return this.vetted.has(key);
  }

  /** The view context of the root navigator (snack bars from outside any page), while it is mounted. */
  get rootContext(): ViewContext | undefined {
    return this.root;
  }

  setRootContext(context: ViewContext | undefined): void {
    this.root = context;
  }

  // Container callbacks ----------------------------------------------------------------------------------------

  onReady(): void {
    this.ready = true;
    for (const wake of this.readyWaiters.splice(0)) wake();
  }

  /** Settles the pushes whose pages left the stack, however they left, and forgets their extras. */
  onStateChange(): void {
    const present = new Set(this.currentRoutes().map((r) => r.key));
    for (const [key, resolve] of this.pendingPushes) {
      if (present.has(key)) continue;
      this.pendingPushes.delete(key);
      resolve(this.popResults.get(key));
    }
    for (const key of [...this.extras.keys()]) if (!present.has(key)) this.extras.delete(key);
    for (const key of [...this.made]) if (!present.has(key)) this.made.delete(key);
    if (this.navigationRef.isReady()) {
      this.extrasStore.keepOnly(new Set(this.currentRoutes().map((r) => this.locationOfRoute(r))));
    }
    for (const key of [...this.popResults.keys()]) if (!present.has(key)) this.popResults.delete(key);
    for (const key of [...this.vetted]) if (!present.has(key)) this.vetted.delete(key);
  }

  // Linking (web address) --------------------------------------------------------------------------------------

  stateFromPath(path: string): { routes: { name: string; params: Params }[]; index: number } {
    const location = normaliseLocation(path);
    const stack = stackFor(this.entries, location);
    const routes = stack
      ? stack.map((m) => ({ name: m.entry.name, params: m.pathParameters }))
      : [{ name: NOT_FOUND_ROUTE, params: { location } }];
    return { routes, index: routes.length - 1 };
  }

  pathFromState(state: NavigationState | PartialState<NavigationState>): string {
    const index = state.index ?? state.routes.length - 1;
    const route = state.routes[index];
    return route ? this.locationOfRoute(route) : '/';
  }

  // Internals --------------------------------------------------------------------------------------------------

  private enqueue(work: () => Promise<void>): Promise<void> {
    const run = this.queue.then(() => this.whenReady()).then(work);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private whenReady(): Promise<void> {
    if (this.ready && this.navigationRef.isReady()) return Promise.resolve();
    return new Promise((resolve) => this.readyWaiters.push(resolve));
  }

  private async resolve(location: string): Promise<string> {
    let current = normaliseLocation(location);
    for (let i = 0; i < MAX_REDIRECTS; i += 1) {
      let next: string | undefined;
      try {
        next = await this.redirect(current);
      } catch {
        next = undefined;
      }
      if (next === undefined || normaliseLocation(next) === current) return current;
      current = normaliseLocation(next);
    }
    return current;
  }

  /** A name the table does not know leads to a location no route matches, so it shows "Page not found". */
  private locationOf(name: string, pathParameters?: Record<string, string>): string {
    const entry = this.entryNamed(name);
    return entry ? fillPattern(entry.path, pathParameters) : `/${encodeURIComponent(name)}`;
  }

  private routeFor(location: string, extra: unknown): StackRoute {
    const match = matchLocation(this.entries, location);
    return match
      ? this.newRoute(match.entry.name, match.pathParameters, extra)
      : this.newRoute(NOT_FOUND_ROUTE, { location });
  }

  private newRoute(name: string, params: Params, extra?: unknown): StackRoute {
    this.keySeq += 1;
    const key = `${name}-${this.keySeq}-${Math.random().toString(36).slice(2, 8)}`;
    this.made.add(key);
    if (extra !== undefined) {
      this.extras.set(key, extra);
      this.keepForReload({ key, name, params }, extra);
    }
    this.vetted.add(key);
    return { key, name, params };
  }

  private keepForReload(route: StackRoute, extra: unknown): void {
    const entry = this.entryNamed(route.name);
    if (!entry) return;
    const snapshot = extraSnapshot(extra, entry.restoreExtra !== undefined);
    if (snapshot !== undefined) this.extrasStore.save(this.locationOfRoute(route), snapshot);
  }

  private currentRoutes(): StackRoute[] {
    if (!this.navigationRef.isReady()) return [];
    const state = this.navigationRef.getRootState();
    return (state?.routes ?? []).map((r) => ({ key: r.key, name: r.name, params: r.params as Params | undefined }));
  }

  private reset(routes: StackRoute[]): void {
    const state = this.navigationRef.getRootState();
    this.navigationRef.dispatch(
      CommonActions.reset({
        ...state,
        // Keeping the navigator's key and marking the state fresh keeps our page keys and lets the web history
        // see a push as a push.
        stale: false,
        index: routes.length - 1,
        routes: routes.map((r) => ({ key: r.key, name: r.name, params: r.params })),
      } as NavigationState),
    );
  }
}

function sameParams(a: Params | undefined, b: Params): boolean {
  const left = a ?? {};
  const keys = Object.keys(left);
  return keys.length === Object.keys(b).length && keys.every((k) => left[k] === b[k]);
}
