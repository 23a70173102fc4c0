import { useEffect, useRef, useState } from 'react';

import { valueEquals } from '@/core/equality/Equatable';

import type { Cubit } from './Cubit';

/**
 * The state of a holder. The view re-renders for a change only when `buildWhen(previous, next)` accepts it,
 * `previous` being the state emitted before `next`.
 */
export function useBlocState<S>(cubit: Cubit<S>, buildWhen?: (previous: S, next: S) => boolean): S {
  const [, force] = useState(0);
  const shown = useRef<{ cubit: Cubit<S>; state: S }>({ cubit, state: cubit.state });
  if (shown.current.cubit !== cubit) shown.current = { cubit, state: cubit.state };
  const buildWhenRef = useRef(buildWhen);
  buildWhenRef.current = buildWhen;

  useEffect(() => {
    const show = (state: S) => {
      shown.current = { cubit, state };
      force((n) => n + 1);
    };
    // A change may have landed between the render and this subscription.
    const rendered = shown.current.state;
    if (rendered !== cubit.state && (buildWhenRef.current?.(rendered, cubit.state) ?? true)) show(cubit.state);
    return cubit.subscribe((next, previous) => {
      if (buildWhenRef.current?.(previous, next) ?? true) show(next);
    });
  }, [cubit]);

  return shown.current.state;
}

/** A derived value of the state; re-renders only when it changes by value. */
export function useBlocSelector<S, T>(cubit: Cubit<S>, select: (state: S) => T): T {
  const selectRef = useRef(select);
  selectRef.current = select;
  const state = useBlocState(cubit, (previous, next) => !valueEquals(selectRef.current(previous), selectRef.current(next)));
  return select(state);
}

/** Runs a side effect (snack bar, navigation) for each accepted change; never for the state already there. */
export function useBlocListener<S>(
  cubit: Cubit<S>,
  listener: (state: S, previous: S) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  const listenerRef = useRef(listener);
  listenerRef.current = listener;
  const listenWhenRef = useRef(listenWhen);
  listenWhenRef.current = listenWhen;
  useEffect(
    () =>
      cubit.subscribe((next, previous) => {
        if (listenWhenRef.current && !listenWhenRef.current(previous, next)) return;
        listenerRef.current(next, previous);
      }),
    [cubit],
  );
}
