/*
 * Checks the navigation hook by itself, without either report screen. A probe component runs the
 * hook under a fake navigator and a stub cubit and hands its actions out to the test. Pushed
 * screens stay open until the shared promise is resolved, so the tests can check what happens
 * before and after closing.
 */
import { act } from '@testing-library/react-native';

import { BlocProvider } from '@/core/bloc/BlocProvider';
import { PageNavigatorProvider, type PageNavigator } from '@/core/widgets/context/ViewContext';
import { renderInApp } from '@/core/widgets/testing/renderInApp';

import { CreateObservationArgs } from '@/features/parent/domain/entities/CreateObservationArgs';
import { ParentReportCubit } from '@/features/parent/presentation/cubits/ParentReportCubit';
import { ParentReportLoaded, ParentReportState } from '@/features/parent/presentation/cubits/ParentReportState';
import type { ParentReportActions } from '@/features/parent/presentation/widgets/ParentReportContent';
import { deferred, insight, report } from '@/features/parent/testing/parentFixtures';

import { useParentReportNavigation } from './useParentReportNavigation';

function setUp() {
  // A single promise serves every push, so one resolve closes all the screens a test has opened.
  const closed = deferred<unknown>();
  const pushNamed = jest.fn((_name: string, _options?: { extra?: unknown }) => closed.promise);
  const navigator = { pushNamed } as unknown as PageNavigator;
  const load = jest.fn(() => Promise.resolve());
  // Carries just enough of a cubit for the provider and the hook: subscribe hands back an
  // unsubscribe that does nothing, and load only counts its calls.
  const cubit = { load, state: ParentReportState.initial, subscribe: () => () => undefined, close: () => undefined } as unknown as ParentReportCubit;
  let actions: ParentReportActions | undefined;
  // A hook can run only while a component renders, so this one calls it and keeps the result in
  // the outer variable.
  function Probe() {
    actions = useParentReportNavigation();
    return null;
  }
  return {
    pushNamed,
    load,
    closed,
    // A function rather than a value, because the actions do not exist until the probe has
    // rendered. Reading the variable here would capture undefined.
    actions: () => actions as ParentReportActions,
    ui: (
      <PageNavigatorProvider value={navigator}>
        <BlocProvider type={ParentReportCubit} value={cubit}>
          <Probe />
        </BlocProvider>
      </PageNavigatorProvider>
    ),
  };
}

/**
 * A loaded state with a student and a latest insight. The insight matters for the observation
 * step, which passes it on in its arguments.
 */
const linked = new ParentReportState(new ParentReportLoaded(), report({ latestInsight: insight() }), 's1', 'علی');

describe('the report screens\' navigation steps', () => {
  it('opens each screen for the student and reloads the report once it closes', async () => {
    const { ui, actions, pushNamed, load, closed } = setUp();
    await renderInApp(ui);
    actions().onViewAllObservations(linked);
    actions().onOpenPendingTasks(linked);
    actions().onCreateObservation(linked);
    actions().onOpenLinkStatus();
    expect(pushNamed.mock.calls.map(([name, options]) => [name, options?.extra])).toEqual([
      ['parentObservations', 's1'],
      ['parentPendingModules', 's1'],
      ['createObservation', new CreateObservationArgs('s1', insight())],
      ['linkStatus', undefined],
    ]);
    // All four screens are still open at this point. Closing them must give one load each, hence
    // the four calls expected below.
    expect(load).not.toHaveBeenCalled();
    await act(async () => closed.resolve(undefined));
    expect(load).toHaveBeenCalledTimes(4);
  });

  it('does nothing without a student, and reloads nothing when the screen left meanwhile', async () => {
    const { ui, actions, pushNamed, load, closed } = setUp();
    const view = await renderInApp(ui);
    // The initial state has no studentId, so the three report steps must return before they push
    // anything.
    actions().onViewAllObservations(ParentReportState.initial);
    actions().onCreateObservation(ParentReportState.initial);
    actions().onOpenPendingTasks(ParentReportState.initial);
    expect(pushNamed).not.toHaveBeenCalled();
    actions().onOpenLinkStatus();
    // The order matters: the screen is gone before the pushed one closes, so the continuation
    // finds it unmounted and must skip the load.
    await view.unmount();
    await act(async () => closed.resolve(undefined));
    expect(load).not.toHaveBeenCalled();
  });
});
