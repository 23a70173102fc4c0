import { createContext, type ReactNode, useEffect, useState } from 'react';

import { BlocProvider } from '@/core/bloc/BlocProvider';
import type { Cubit } from '@/core/bloc/Cubit';
import type { Token } from '@/core/di/getIt';

type AnyCubit = Cubit<unknown>;

/** A state holder the shell gives every page under it: a new one owned by the shell, or a shared one. */
export interface ShellHolder {
  readonly type: Token<AnyCubit>;
  /** A new holder, made when the first shell page opens and closed when the last one leaves. */
  readonly create?: () => AnyCubit;
  /** The registry's shared holder, handed over and never closed. */
  readonly shared?: () => AnyCubit;
}

/** A holder the shell creates and closes, its type checked against its maker. */
export const ownedShellHolder = <C extends Pick<AnyCubit, 'close' | 'isClosed'>>(type: Token<C>, create: () => C): ShellHolder =>
  ({ type, create }) as unknown as ShellHolder;

/** The registry's shared holder, handed to the shell's pages and never closed by it. */
export const sharedShellHolder = <C extends Pick<AnyCubit, 'close' | 'isClosed'>>(type: Token<C>, shared: () => C): ShellHolder =>
  ({ type, shared }) as unknown as ShellHolder;

/**
 * The state holders of the signed-in shell. The pages of the shell live side by side in the one stack, so the
 * shell counts its pages: the holders it owns exist while at least one of them is in the stack.
 */
export class ShellHolders {
  private pages = 0;
  private owned = new Map<Token<AnyCubit>, AnyCubit>();

  constructor(private readonly holders: () => readonly ShellHolder[]) {}

  acquire(): void {
    this.pages += 1;
  }

  release(): void {
    this.pages -= 1;
    if (this.pages > 0) return;
    this.pages = 0;
    for (const cubit of this.owned.values()) cubit.close();
    this.owned = new Map();
  }

  /** Each holder's instance, the owned ones made on first need. */
  instances(): { type: Token<AnyCubit>; cubit: AnyCubit }[] {
    return this.holders().map((holder) => {
      if (holder.shared) return { type: holder.type, cubit: holder.shared() };
      let cubit = this.owned.get(holder.type);
      if (!cubit || cubit.isClosed) {
        cubit = (holder.create as () => AnyCubit)();
        this.owned.set(holder.type, cubit);
      }
      return { type: holder.type, cubit };
    });
  }
}

export const ShellHoldersContext = createContext<ShellHolders | undefined>(undefined);

/** Wraps one shell page in the shell's holders (always by value: the shell, not the page, closes what it owns). */
export function ShellScope({ holders, children }: { holders: ShellHolders; children: ReactNode }) {
  const [instances] = useState(() => {
    holders.acquire();
    return holders.instances();
  });
  useEffect(() => () => holders.release(), [holders]);
  return instances.reduceRight<ReactNode>(
    (inner, { type, cubit }) => (
      <BlocProvider type={type} value={cubit}>
        {inner}
      </BlocProvider>
    ),
    children,
  );
}
