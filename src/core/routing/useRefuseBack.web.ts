import { useEffect } from 'react';

/**
 * While the calling view is shown, the browser's back button does nothing: a copy of the current history entry
 * is pushed, and a back step onto it is swallowed before the router sees it and answered with a new copy.
 */
export function useRefuseBack(active = true): void {
  useEffect(() => {
    if (!active || typeof window === 'undefined') return undefined;
    const { history } = window;
    const entry = { state: history.state as unknown, href: window.location.href };
    history.pushState(entry.state, '', entry.href);
    const onPopState = (event: PopStateEvent) => {
      event.stopImmediatePropagation();
      history.pushState(entry.state, '', entry.href);
    };
    // Capturing on the window runs before the router's own listener there.
    window.addEventListener('popstate', onPopState, true);
    return () => window.removeEventListener('popstate', onPopState, true);
  }, [active]);
}
