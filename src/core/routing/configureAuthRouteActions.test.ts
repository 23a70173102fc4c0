/*
 * Checks the two callbacks that configureAuthRouteActions installs on a fresh AuthRouteActions,
 * using a hand-made router that has only go and rootContext. Each case wires its own pair, fires
 * one action and looks at the recorded call, so no state passes from case to case.
 */
import { AuthRouteActions } from '@/core/network/AuthRouteActions';
import type { ViewContext } from '@/core/widgets/context/ViewContext';
import { l10n } from '@/l10n/generated/AppLocalizations';

import { configureAuthRouteActions } from './configureAuthRouteActions';
import type { GoRouter } from './GoRouter';

function wire(rootContext: ViewContext | undefined) {
  // It has to return a promise, because the login callback chains catch onto the result of go.
  const go = jest.fn(() => Promise.resolve());
  const actions = new AuthRouteActions();
  configureAuthRouteActions(actions, { go, rootContext } as unknown as GoRouter);
  return { actions, go };
}

const contextOf = (mounted: boolean) => {
  const showSnackBar = jest.fn();
  return { ctx: { mounted, overlay: { showSnackBar } } as unknown as ViewContext, showSnackBar };
};

describe('the network layer’s on-screen actions', () => {
  it('a lost session goes to login, replacing the stack', () => {
    const { actions, go } = wire(undefined);
    actions.navigateToLogin();
    expect(go).toHaveBeenCalledWith('/auth/login');
  });

  it('a refusal shows the access-denied message in the error look while the navigator is mounted', () => {
    const { ctx, showSnackBar } = contextOf(true);
    wire(ctx).actions.notifyAccessDenied();
    expect(showSnackBar).toHaveBeenCalledWith(expect.objectContaining({ message: l10n.access_denied, look: 'error' }));
  });

  it.each([
    ['no navigator mounted yet', undefined],
    ['a navigator that has gone', contextOf(false).ctx],
  ])('a refusal with %s does nothing', (_name, ctx) => {
    expect(() => wire(ctx).actions.notifyAccessDenied()).not.toThrow();
    // The undefined row has no overlay to inspect, so for it the absence of a throw is the whole
    // check.
    if (ctx) expect((ctx.overlay.showSnackBar as jest.Mock).mock.calls).toHaveLength(0);
  });
});
