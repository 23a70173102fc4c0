/*
 * Carries the router from RouterView down to its pages through React context.
 */
import { createContext, useContext } from 'react';

import type { GoRouter } from './GoRouter';

export const RouterContext = createContext<GoRouter | undefined>(undefined);

export function useGoRouter(): GoRouter {
  const router = useContext(RouterContext);
  // Without a provider above, the context's undefined default ends up here.
  if (!router) throw new Error('No router above this view');
  return router;
}
