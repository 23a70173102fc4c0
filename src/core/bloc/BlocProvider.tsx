import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';

import type { Token } from '@/core/di/getIt';

import type { Cubit } from './Cubit';

// Any holder whatever its state type: Cubit<S> is invariant in S, so `unknown` would not accept Cubit<Foo>.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCubit = Cubit<any>;
const ProvidedBlocs = createContext<ReadonlyMap<Token<AnyCubit>, AnyCubit>>(new Map());

type ProviderProps<C extends AnyCubit> = { type: Token<C>; children: ReactNode } & (
  | { create: () => C; value?: never }
  | { value: C; create?: never }
);

/**
 * Gives a state holder to a part of the screen. With `create` the provider owns it and closes it on unmount;
 * with `value` it only hands over a shared one and never closes it.
 */
export function BlocProvider<C extends AnyCubit>(props: ProviderProps<C>) {
  const parent = useContext(ProvidedBlocs);
  const { create, value } = props;
  const [owned] = useState<C | undefined>(() => (create ? create() : undefined));
  const cubit = (owned ?? value) as C;

  useEffect(() => {
    if (!owned) return undefined;
    return () => owned.close();
  }, [owned]);

  const map = useMemo(() => new Map(parent).set(props.type, cubit), [parent, props.type, cubit]);

  return <ProvidedBlocs.Provider value={map}>{props.children}</ProvidedBlocs.Provider>;
}

/** The nearest provided state holder of that type. */
export function useBloc<C extends AnyCubit>(type: Token<C>): C {
  const cubit = useContext(ProvidedBlocs).get(type);
  if (!cubit) throw new Error(`No ${type.name} is provided above this view`);
  return cubit as C;
}

/** Like `useBloc`, but undefined when none is provided. */
export function useMaybeBloc<C extends AnyCubit>(type: Token<C>): C | undefined {
  return useContext(ProvidedBlocs).get(type) as C | undefined;
}
