import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef } from 'react';

/** Navigation from one page: push answers with the value the pushed page is popped with. */
export interface PageNavigator {
  push<T = unknown>(location: string, options?: { extra?: unknown }): Promise<T | undefined>;
  pushNamed<T = unknown>(
    name: string,
    options?: { pathParameters?: Record<string, string>; extra?: unknown },
  ): Promise<T | undefined>;
  /** Pops this page (not whichever is on top) with an optional result. */
  pop(result?: unknown): void;
  go(location: string, options?: { extra?: unknown }): void;
  goNamed(name: string, options?: { pathParameters?: Record<string, string>; extra?: unknown }): void;
  /** Replaces this page's place on top of the stack by the location's page. */
  pushReplacement(location: string, options?: { extra?: unknown }): void;
  /**
   * Puts a page of no route table entry on top (a view that only this page opens); it keeps the location of the
   * page under it. Answers like push: the value it is popped with, or undefined when it just leaves.
   */
  pushPage<T = unknown>(build: () => ReactNode): Promise<T | undefined>;
  canPop(): boolean;
}

export type SnackBarLook = 'info' | 'error' | 'success';

export interface SnackBarRequest {
  readonly message: string;
  readonly look?: SnackBarLook;
  readonly durationMs?: number;
  readonly action?: { readonly label: string; readonly onPress: () => void };
}

/** Snack bars, dialogs and bottom sheets over the whole app. Dialogs and sheets answer with their result. */
export interface Overlay {
  showSnackBar(request: SnackBarRequest): void;
  hideSnackBar(): void;
  /**
   * `fullScreen`: the content covers the whole screen instead of standing centred, for a panel the caller places
   * itself (anchored to a view); the caller then draws its own barrier and closes on its own taps.
   */
  showDialog<T>(
    render: (close: (result?: T) => void) => ReactNode,
    options?: { dismissible?: boolean; fullScreen?: boolean },
  ): Promise<T | undefined>;
  showBottomSheet<T>(render: (close: (result?: T) => void) => ReactNode, options?: { dismissible?: boolean }): Promise<T | undefined>;
}

/** The per-screen handle that asynchronous steps started from a screen carry: check `mounted` after each wait. */
export interface ViewContext {
  readonly mounted: boolean;
  readonly navigator: PageNavigator;
  readonly overlay: Overlay;
}

const missing = (what: string) => () => {
  throw new Error(`${what} is not available outside the app root`);
};

const noNavigator: PageNavigator = {
  push: missing('Navigation'),
  pushNamed: missing('Navigation'),
  pop: missing('Navigation'),
  go: missing('Navigation'),
  goNamed: missing('Navigation'),
  pushReplacement: missing('Navigation'),
  pushPage: missing('Navigation'),
  canPop: () => false,
};

const noOverlay: Overlay = {
  showSnackBar: () => undefined,
  hideSnackBar: () => undefined,
  showDialog: () => Promise.resolve(undefined),
  showBottomSheet: () => Promise.resolve(undefined),
};

export const PageNavigatorContext = createContext<PageNavigator>(noNavigator);
export const OverlayContext = createContext<Overlay>(noOverlay);

export function PageNavigatorProvider({ value, children }: { value: PageNavigator; children: ReactNode }) {
  return <PageNavigatorContext.Provider value={value}>{children}</PageNavigatorContext.Provider>;
}

/** The view context of the calling screen; `mounted` turns false when the screen goes away. */
export function useViewContext(): ViewContext {
  const navigator = useContext(PageNavigatorContext);
  const overlay = useContext(OverlayContext);
  const mountedRef = useRef(false);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      get mounted() {
        return mountedRef.current;
      },
      navigator,
      overlay,
    }),
    [navigator, overlay],
  );
}
