/*
 * Exercises `GoRouter` through a rendered `RouterView`, checking stack moves, push results,
 * extras, redirects and the conversion between web address and stack. `mount` builds a fresh
 * router over the shared `entries`, and each step that moves the router runs inside `act` and is
 * followed by `settle` before anything is asserted. The pages print their location and extra as
 * text and pop themselves from a button, so the tests read what a user would see next to
 * `router.location`. Two tests need no screen: the snapshot table calls `extraSnapshot` directly,
 * and the address test calls the router's conversions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button, Text } from 'react-native';

import { useViewContext } from '@/core/widgets/context/ViewContext';
import { renderInApp } from '@/core/widgets/testing/renderInApp';

import { GoRouter, type Redirect } from './GoRouter';
import type { RouteEntry } from './RouteEntry';
import { extraSnapshot, MemoryRouteExtrasStore } from './routeExtras';
import { RouterView } from './RouterView';
import { ShellHolders } from './ShellScope';

/**
 * A class rather than a plain object, so that `instanceof` separates the real extra from a copy
 * with the same fields: `{ label: 'x' }` is not a `Payload` until `restoreExtra` builds one from
 * it.
 */
class Payload {
  constructor(readonly label: string) {}
}

/** A page that shows its location and extra, and pops itself with a result when asked. */
function Page({ location, extra }: { location: string; extra: unknown }) {
  const { navigator } = useViewContext();
  return (
    <>
      <Text testID="location">{location}</Text>
      <Text testID="extra">{extra instanceof Payload ? extra.label : String(extra)}</Text>
      <Button title={`pop ${location}`} onPress={() => navigator.pop(`result of ${location}`)} />
    </>
  );
}

/**
 * `more` is spread last, so an entry's own `build` replaces the default one.
 */
const page = (name: string, path: string, more: Partial<RouteEntry> = {}): RouteEntry => ({
  name,
  path,
  build: ({ location, extra }) => <Page location={location} extra={extra} />,
  ...more,
});

/**
 * `needsExtra` and `supplied` both build null when the extra is not a `Payload`. They differ in
 * `supplier`: without one the user gets "Page not found", with one the router moves to `/a`.
 */
const entries: RouteEntry[] = [
  page('home', '/'),
  page('list', '/items'),
  page('item', '/items/:id', { parent: 'list' }),
  page('needsExtra', '/needs-extra', {
    build: ({ location, extra }) => (extra instanceof Payload ? <Page location={location} extra={extra} /> : null),
  }),
  page('supplied', '/supplied', {
    supplier: '/a',
    // Saved data is checked before it is trusted with a label: `{ label: 'from login' }` becomes a
    // `Payload`, while a bare text or `{ label: 5 }` gives undefined, the same as having no extra.
    restoreExtra: (saved) =>
      typeof saved === 'object' && saved !== null && typeof (saved as { label?: unknown }).label === 'string'
        ? new Payload((saved as { label: string }).label)
        : undefined,
    build: ({ location, extra }) => (extra instanceof Payload ? <Page location={location} extra={extra} /> : null),
  }),
  page('a', '/a'),
  page('b', '/b'),
];

/** The locations of the pages a user can see (covered pages are hidden from accessibility). */
const visible = () => screen.getAllByTestId('location').map((n) => n.props.children as string);
const top = () => visible().at(-1);
/**
 * A zero timeout fires after the promise callbacks already queued, so navigation that continues in
 * promises gets to run, and `act` applies the resulting renders before the next assertion.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * The default store is created anew for each call, so extras do not leak between tests; pass one
 * explicitly to look into it or to share it with a second router.
 */
async function mount(redirect?: Redirect, store = new MemoryRouteExtrasStore()) {
  const router = new GoRouter(entries, redirect, store);
  await renderInApp(<RouterView router={router} holders={new ShellHolders(() => [])} />);
  await settle();
  return router;
}

describe('GoRouter', () => {
  it('starts at "/"', async () => {
    const router = await mount();
    expect(router.location).toBe('/');
    expect(top()).toBe('/');
  });

  it('push resolves with the value the page is popped with, and the page below shows again', async () => {
    const router = await mount();
    let result: unknown = 'pending';
    await act(async () => {
      // Not awaited, because the promise resolves when the page leaves: awaiting it here would
      // hang the test. Starting from 'pending' separates "not resolved yet" from "resolved with
      // undefined".
      void router.push<string>('/a').then((value) => (result = value));
    });
    await settle();
    expect(router.location).toBe('/a');
    await fireEvent.press(screen.getByText('pop /a'));
    await settle();
    expect(result).toBe('result of /a');
    expect(router.location).toBe('/');
  });

  it.each<[string, (router: GoRouter) => Promise<void>]>([
    ['a go elsewhere', (router) => router.go('/b')],
    ['a push-replacement', (router) => router.pushReplacement('/b')],
  ])('a pushed page that leaves through %s resolves its push with undefined', async (_name, leave) => {
    const router = await mount();
    let result: unknown = 'pending';
    await act(async () => {
      void router.push('/a').then((value) => (result = value));
    });
    await act(async () => {
      await leave(router);
    });
    await settle();
    expect(result).toBeUndefined();
    expect(router.location).toBe('/b');
  });

  it('pushPage shows a page of no table entry at the location below it, and resolves like push', async () => {
    const router = await mount();
    await act(async () => {
      void router.push('/a');
    });
    await settle();
    // An array rather than one variable, so that a push resolving with undefined still leaves a
    // visible entry.
    const results: unknown[] = [];
    function Plain() {
      const { navigator } = useViewContext();
      return <Button title="close plain" onPress={() => navigator.pop('closed')} />;
    }
    await act(async () => {
      void router.pushPage(() => <Plain />).then((value) => results.push(value));
    });
    await settle();
    expect(screen.getByText('close plain')).toBeTruthy();
    expect(router.location).toBe('/a');
    await fireEvent.press(screen.getByText('close plain'));
    await settle();
    expect(top()).toBe('/a');

    // Leaving some other way (the page under it popped too) answers undefined.
    await act(async () => {
      // The stack is now `/`, `/a` and the plain page; `go('/')` removes the upper two without a
      // pop value.
      void router.pushPage(() => <Plain />).then((value) => results.push(value));
    });
    await settle();
    await act(async () => {
      await router.go('/');
    });
    await settle();
    expect(results).toEqual(['closed', undefined]);
    expect(screen.queryByText('close plain')).toBeNull();
  });

  it('pop from a page pops that page, not the one on top', async () => {
    const router = await mount();
    await act(async () => {
      void router.push('/a');
      void router.push('/b');
    });
    await settle();
    // `/a` lies covered by `/b`, so its button is found only with hidden elements included.
    // Popping it takes out the middle of the stack, which is why the next pop lands on `/` and not
    // on `/a`.
    await fireEvent.press(screen.getByText('pop /a', { includeHiddenElements: true }));
    await settle();
    expect(router.location).toBe('/b');
    await act(async () => router.pop());
    await settle();
    expect(router.location).toBe('/');
  });

  it('never pops the last page', async () => {
    const router = await mount();
    expect(router.canPop()).toBe(false);
    await act(async () => router.pop('x'));
    await settle();
    expect(router.location).toBe('/');
  });

  it('go builds the stack of a nested location: its parent below it', async () => {
    const router = await mount();
    await act(async () => {
      await router.go('/items/42');
    });
    await settle();
    expect(router.location).toBe('/items/42');
    expect(router.canPop()).toBe(true);
    await act(async () => router.pop());
    await settle();
    // The parent is `list`, as the entry for `/items/:id` declares.
    expect(router.location).toBe('/items');
  });

  it('goNamed and pushNamed fill the path parameters and carry the extra as the object it is', async () => {
    const router = await mount();
    await act(async () => {
      await router.goNamed('item', { pathParameters: { id: 'a b' }, extra: new Payload('kept') });
    });
    await settle();
    expect(router.location).toBe('/items/a%20b');
    // "kept" appears only if the page received a real `Payload`; a plain copy would print as
    // "[object Object]".
    expect(screen.getAllByTestId('extra').at(-1)?.props.children).toBe('kept');
  });

  it.each([
    ['an unknown location', (router: GoRouter) => router.go('/nowhere')],
    ['an unknown route name', (router: GoRouter) => router.goNamed('nothing')],
    ['a page whose required extra is missing', (router: GoRouter) => router.go('/needs-extra')],
  ])('%s shows "Page not found", and "Go to Home" goes to "/"', async (_name, open) => {
    const router = await mount();
    await act(async () => {
      await open(router);
    });
    await settle();
    expect(screen.getByText('Page not found')).toBeTruthy();
    await fireEvent.press(screen.getByText('Go to Home'));
    await settle();
    expect(router.location).toBe('/');
  });

  it('a page opened without the extra it needs gives way to the page that supplies it', async () => {
    const router = await mount();
    await act(async () => {
      await router.go('/supplied');
    });
    await settle();
    await settle();
    expect(router.location).toBe('/a');
    expect(screen.queryByText('Page not found')).toBeNull();
  });

  it('keeps an extra that can be revived for a reload, forgets it when the page leaves, and never keeps a token', async () => {
    const store = new MemoryRouteExtrasStore();
    const router = await mount(undefined, store);
    await act(async () => {
      void router.push('/supplied', { extra: new Payload('from login') });
    });
    await settle();
    expect(store.load('/supplied')).toEqual({ label: 'from login' });
    // A second router over the same store stands for the page loaded again from its address.
    const reloaded = new GoRouter(entries, undefined, store);
    // This router was never rendered and never saw the key 'restored', so the extra can come only
    // from the shared store, passed through the entry's `restoreExtra`.
    expect(reloaded.extraFor({ key: 'restored', name: 'supplied' })).toEqual(new Payload('from login'));
    await act(async () => {
      await router.go('/b');
    });
    await settle();
    expect(store.load('/supplied')).toBeUndefined();
  });

  // Columns are the case name, the extra, whether the route can revive it, and what is kept. One
  // unacceptable value drops the whole extra: the record with `accessToken` loses its `phone` too,
  // instead of being stored without the token.
  it.each([
    ['a text', 'x', false, 'x'],
    ['a plain record', { phone: '0912', ids: [1, 2] }, false, { phone: '0912', ids: [1, 2] }],
    ['a class instance the route cannot revive', new Payload('p'), false, undefined],
    ['a class instance the route revives', new Payload('p'), true, { label: 'p' }],
    ['a record holding a token', { phone: '0912', accessToken: 'secret' }, false, undefined],
    ['a nested token', { user: { token: 'secret' } }, false, undefined],
    ['a function inside', { onDone: () => undefined }, false, undefined],
    ['a nested class instance', { when: new Date(0) }, false, undefined],
  ])('a reload keeps %s as %p', (_name, extra, revivable, kept) => {
    expect(extraSnapshot(extra, revivable)).toEqual(kept);
  });

  it('applies the redirect before a page is shown', async () => {
    const redirect: Redirect = (location) => Promise.resolve(location === '/a' ? '/b' : undefined);
    const router = await mount(redirect);
    await act(async () => {
      await router.go('/a');
    });
    await settle();
    expect(router.location).toBe('/b');
    expect(visible()).not.toContain('/a');
  });

  it('stops after five redirects in a row', async () => {
    const redirect = jest.fn<Promise<string | undefined>, [string]>((location) =>
      Promise.resolve(location === '/a' ? '/b' : location === '/b' ? '/a' : undefined),
    );
    const router = await mount(redirect);
    // Forgets calls made while mounting but keeps the implementation, so the count covers
    // `go('/a')` alone.
    redirect.mockClear();
    await act(async () => {
      await router.go('/a');
    });
    await settle();
    // The two rules point at each other, so the calls run `/a`, `/b`, `/a`, `/b`, `/a` and then
    // stop.
    expect(redirect).toHaveBeenCalledTimes(5);
  });

  it('reads the web address into the stack and the stack back into the address', () => {
    const router = new GoRouter(entries);
    // The trailing slash is ignored and the parent comes first, so index 1 is the item page. The
    // id stays the text '7'.
    expect(router.stateFromPath('/items/7/')).toEqual({
      index: 1,
      routes: [
        { name: 'list', params: {} },
        { name: 'item', params: { id: '7' } },
      ],
    });
    // The query is left out of the location handed to the not-found page.
    expect(router.stateFromPath('/missing?x=1').routes).toEqual([{ name: '__notFound', params: { location: '/missing' } }]);
    expect(router.pathFromState({ index: 1, routes: [{ key: 'l', name: 'list' }, { key: 'i', name: 'item', params: { id: '7' } }] } as never)).toBe(
      '/items/7',
    );
  });
});
