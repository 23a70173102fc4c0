/*
 * Tests the state holder together with its provider and hooks, using a small counter whose state
 * has a count and a label. The first group drives the cubit directly; the second renders views
 * that find it through the provider and show its state as text such as "0a". Changes made from
 * outside the views run inside act(), so React has re-rendered before the text is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Equatable } from '@/core/equality/Equatable';

import { BlocProvider, useBloc } from './BlocProvider';
import { Cubit } from './Cubit';
import { useBlocListener, useBlocState } from './hooks';

class CounterState extends Equatable {
  constructor(
    readonly count: number,
    readonly label: string,
  ) {
    super();
  }
  /**
   * These values decide equality: two separate instances with the same count and label are equal,
   * which is what lets a repeated emit be dropped.
   */
  get props() {
    return [this.count, this.label];
  }
}

class CounterCubit extends Cubit<CounterState> {
  constructor() {
    super(new CounterState(0, 'a'));
  }
  /**
   * Leaving the label out keeps the current one, so set(3) after set(0, 'b') gives 3 and 'b'.
   */
  set(count: number, label = this.state.label) {
    this.emit(new CounterState(count, label));
  }
}

describe('Cubit', () => {
  it('drops value-equal emits and everything after close', () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s.count));
    // Equals the initial state (0, 'a'), so it is dropped. The first set(1) is heard, the second
    // is a duplicate, and set(2) comes after close, which leaves [1] heard and the count at 1.
    cubit.set(0);
    cubit.set(1);
    cubit.set(1);
    cubit.close();
    cubit.set(2);
    expect(seen).toEqual([1]);
    expect(cubit.state.count).toBe(1);
    expect(cubit.isClosed).toBe(true);
  });
});

function Count({ buildWhen }: { buildWhen?: (a: CounterState, b: CounterState) => boolean }) {
  const state = useBlocState(useBloc(CounterCubit), buildWhen);
  return <Text testID="count">{`${state.count}${state.label}`}</Text>;
}

describe('BlocProvider and hooks', () => {
  it('closes a created holder on unmount but never a handed-over one', async () => {
    const shared = new CounterCubit();
    let created: CounterCubit | undefined;
    // Both providers use the same type, so Count sees the inner, created holder. Unmounting
    // removes both providers at once, which shows that ownership alone decides which holder is
    // closed.
    const { unmount } = await render(
      <BlocProvider type={CounterCubit} value={shared}>
        <BlocProvider
          type={CounterCubit}
          create={() => {
            created = new CounterCubit();
            return created;
          }}
        >
          <Count />
        </BlocProvider>
      </BlocProvider>,
    );
    await unmount();
    expect(created?.isClosed).toBe(true);
    expect(shared.isClosed).toBe(false);
  });

  it('rebuilds only for changes buildWhen accepts', async () => {
    const cubit = new CounterCubit();
    await render(
      <BlocProvider type={CounterCubit} value={cubit}>
        <Count buildWhen={(previous, next) => previous.count !== next.count} />
      </BlocProvider>,
    );
    // The cubit now holds 'b', but the count is unchanged, so the view keeps showing "0a". The
    // later set(3) is accepted and brings the skipped label with it: "3b".
    await act(() => cubit.set(0, 'b'));
    expect(screen.getByTestId('count')).toHaveTextContent('0a');
    await act(() => cubit.set(3));
    expect(screen.getByTestId('count')).toHaveTextContent('3b');
  });

  it('calls the listener for accepted changes only, never for the state already there', async () => {
    const cubit = new CounterCubit();
    // Happens before anyone subscribes, so it must not be heard; it only becomes the first
    // "previous" value.
    cubit.set(5);
    const heard: string[] = [];
    function Listener() {
      useBlocListener(
        cubit,
        (state, previous) => heard.push(`${previous.count}->${state.count}`),
        (previous, next) => next.count > previous.count,
      );
      return null;
    }
    await render(<Listener />);
    await act(() => cubit.set(7));
    // The drop from 7 to 6 is rejected but still moves the state on, so the next entry is "6->9"
    // and not "7->9".
    await act(() => cubit.set(6));
    await act(() => cubit.set(9));
    expect(heard).toEqual(['5->7', '6->9']);
  });

  it('keeps the provided holder across re-renders of the provider', async () => {
    const made: CounterCubit[] = [];
    function Host() {
      const [n, setN] = useState(0);
      return (
        <BlocProvider
          type={CounterCubit}
          create={() => {
            // The create function is a new closure on each render of Host, so a provider that
            // called it again would add a second entry to this list.
            const c = new CounterCubit();
            made.push(c);
            return c;
          }}
        >
          <Pressable testID="bump" onPress={() => setN(n + 1)}>
            <Text>{String(n)}</Text>
          </Pressable>
          <Count />
        </BlocProvider>
      );
    }
    await render(<Host />);
    await fireEvent.press(screen.getByTestId('bump'));
    await fireEvent.press(screen.getByTestId('bump'));
    expect(made).toHaveLength(1);
    // Changing the one holder made at the start and seeing "4a" proves the view is still
    // subscribed to it after two re-renders.
    await act(() => made[0]?.set(4));
    expect(screen.getByTestId('count')).toHaveTextContent('4a');
  });
});
