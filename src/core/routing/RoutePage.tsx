import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { type ReactNode, useContext, useEffect, useMemo, useState } from 'react';

import { PageNavigatorProvider } from '@/core/widgets/context/ViewContext';

import { AppRoutes, NOT_FOUND_ROUTE, PLAIN_PAGE_ROUTE } from './AppRoutes';
import { CoveredPage } from './CoveredPage';
import { PlainPage } from './GoRouter';
import { NotFoundPage } from './NotFoundPage';
import { useGoRouter } from './RouterContext';
import { ShellHoldersContext, ShellScope } from './ShellScope';

/** One page of the stack: the route's screen with its own navigator, after the redirect has let it through. */
export function RoutePage({ route }: StackScreenProps<ParamListBase>) {
  const router = useGoRouter();
  const shellHolders = useContext(ShellHoldersContext);
  const [allowed, setAllowed] = useState(() => router.isVetted(route.key));
  const [extra] = useState(() => router.extraFor(route));
  const navigator = useMemo(() => router.navigatorFor(route.key), [router, route.key]);

  useEffect(() => {
    if (allowed) return undefined;
    let live = true;
    router.vet(route.key).then(
      (stays) => live && stays && setAllowed(true),
      () => live && setAllowed(true),
    );
    return () => {
      live = false;
    };
  }, [allowed, router, route.key]);

  const orphan = route.name === PLAIN_PAGE_ROUTE && !(extra instanceof PlainPage);
  useEffect(() => {
    // A page without a table entry lives only as long as its builder: brought back without one (a forward step
    // in the browser's history), it leaves again.
    if (orphan) navigator.pop();
  }, [orphan, navigator]);

  const location = router.locationOfRoute(route);
  const entry = route.name === NOT_FOUND_ROUTE ? undefined : router.entryNamed(route.name);
  const built = allowed ? entry?.build({ location, pathParameters: (route.params ?? {}) as Record<string, string>, extra }) : undefined;
  const supplier = allowed && built === null ? entry?.supplier : undefined;

  // A page without its required extra gives way to the page that supplies it.
  useEffect(() => {
    if (supplier !== undefined) void router.replacePage(route.key, supplier);
  }, [router, route.key, supplier]);

  if (!allowed || supplier !== undefined || orphan) return null;
  let content: ReactNode;
  if (extra instanceof PlainPage) content = extra.build();
  else {
    content = built ?? <NotFoundPage onGoHome={() => void router.go(AppRoutes.splash)} />;
    if (entry?.shell && built && shellHolders) content = <ShellScope holders={shellHolders}>{content}</ShellScope>;
  }
  return (
    <PageNavigatorProvider value={navigator}>
      <CoveredPage>{content}</CoveredPage>
    </PageNavigatorProvider>
  );
}
