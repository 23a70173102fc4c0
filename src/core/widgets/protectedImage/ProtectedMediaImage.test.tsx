import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SecureImageCache } from '@/core/cache/SecureImageCache';
import { getIt } from '@/core/di/getIt';
import { MediaAccessService } from '@/core/services/MediaAccessService';
import { MemorySecureStorage } from '@/core/storage/testing/MemorySecureStorage';
import { InApp, renderInApp } from '@/core/widgets/testing/renderInApp';

import { IMAGE_DOWNLOAD_TIMEOUT_MS } from './downloadImageBytes';
import { ProtectedMediaImage } from './ProtectedMediaImage';

/**
 * The first four bytes are enough for the view to label the data image/png, yet there is no header
 * to read a size from. The tails differ so that the data URIs can be told apart: this one encodes
 * to iVBORwECAw==, the other contains iVBORwkJ.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
const OTHER_PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 9, 9]);

/** A download the test answers when it wants, or never (then only the time-out ends it). */
interface PendingFetch {
  readonly url: string;
  answer(status: number, bytes?: Uint8Array): void;
}

let cache: SecureImageCache;
let resolveForDisplay: jest.Mock<Promise<string>, [string | null | undefined]>;
let fetches: PendingFetch[];

beforeEach(async () => {
  getIt.reset();
  cache = new SecureImageCache(new MemorySecureStorage(), async (bytes) => bytes);
  await cache.load();
  getIt.registerSingleton(SecureImageCache, cache);
  resolveForDisplay = jest.fn(async (reference) => (reference ? `https://media.test${reference}?sig=1` : ''));
  getIt.registerSingleton(MediaAccessService, { resolveForDisplay } as unknown as MediaAccessService);
  fetches = [];
  global.fetch = jest.fn(
    (url: string, init: { signal: AbortSignal }) =>
      new Promise((resolve, reject) => {
        // Rejects on abort as the real fetch does, which is how the time-out reaches the view. The
        // download also aborts once it has ended; by then the promise is settled and the rejection
        // has no effect.
        init.signal.addEventListener('abort', () => reject(new Error('aborted')));
        fetches.push({
          url,
          // The copy gives each response a buffer of exactly these bytes, sharing no memory with
          // the constants above.
          answer: (status, bytes = new Uint8Array()) =>
            resolve({ status, arrayBuffer: async () => bytes.slice().buffer } as Response),
        });
      }),
  ) as unknown as typeof fetch;
});

/**
 * Lets the cache lookup, the signing and the state updates they cause run through. Call it before
 * reading `fetches`, since the request is only made after those steps.
 */
const settle = () => act(async () => undefined);
const errorView = () => <Text>خطا</Text>;
const fallback = <Text>جایگزین</Text>;

describe('ProtectedMediaImage', () => {
  it.each([undefined, null, ''])('shows the fallback at once for %p and asks nobody', async (source) => {
    await renderInApp(<ProtectedMediaImage source={source} fallback={fallback} />);
    expect(screen.getByText('جایگزین')).toBeTruthy();
    // Waiting first gives a wrongly started load the time to show up in the checks below.
    await settle();
    expect(resolveForDisplay).not.toHaveBeenCalled();
    expect(fetches).toHaveLength(0);
  });

  it('draws a cached image in the first frame, with no placeholder and no request', async () => {
    // The key is the bare path, so a URL with another host and an old signature still finds this
    // entry.
    await cache.put('/media/avatars/a.png', PNG);
    await renderInApp(<ProtectedMediaImage source="https://cdn.test/media/avatars/a.png?sig=old" />);
    expect(screen.getByTestId('protected-media-image')).toBeTruthy();
    expect(screen.queryByTestId('image-shimmer')).toBeNull();
    await settle();
    expect(resolveForDisplay).not.toHaveBeenCalled();
  });

  it('signs, downloads, stores under the path and shows; the next view of the path comes from the cache', async () => {
    await renderInApp(<ProtectedMediaImage source="/media/covers/c1.jpg" width={80} height={60} borderRadius={8} />);
    expect(screen.getByTestId('image-shimmer')).toBeTruthy();
    await settle();
    expect(fetches.map((f) => f.url)).toEqual(['https://media.test/media/covers/c1.jpg?sig=1']);
    // Answering inside act carries the rest of the load through: reading the bytes, storing them,
    // then drawing.
    await act(async () => fetches[0].answer(200, PNG));
    expect(screen.getByTestId('protected-media-image').props.source).toEqual({
      uri: 'data:image/png;base64,iVBORwECAw==',
    });
    expect(cache.peek('/media/covers/c1.jpg')).toEqual(PNG);
    // Dropping the first view leaves the cache as the only source for the second one, so the count
    // of requests must stay at one.
    await screen.unmount();

    await renderInApp(<ProtectedMediaImage source="https://media.test/media/covers/c1.jpg?sig=2" />);
    expect(screen.getByTestId('protected-media-image')).toBeTruthy();
    await settle();
    expect(fetches).toHaveLength(1);
  });

  it.each([
    ['the error view', errorView, 'خطا'],
    ['the fallback without an error view', undefined, 'جایگزین'],
  ])('a 404 shows %s and stores nothing', async (_name, builder, shownText) => {
    await renderInApp(<ProtectedMediaImage source="/media/x.png" errorBuilder={builder} fallback={fallback} />);
    await settle();
    // The status is refused before anything is put in the cache, so the path stays free for a
    // later try.
    await act(async () => fetches[0].answer(404));
    expect(screen.getByText(shownText)).toBeTruthy();
    expect(cache.peek('/media/x.png')).toBeUndefined();
  });

  it('shows the error view when signing fails, and the fallback for an empty URL', async () => {
    // The answers are used in order: the first view gets the rejection, the second the empty URL.
    // An empty URL counts as nothing to show, not as an error, so the fallback wins even though an
    // error view is given.
    resolveForDisplay.mockRejectedValueOnce(new Error('sign')).mockResolvedValueOnce('');
    await renderInApp(<ProtectedMediaImage source="/media/a.png" errorBuilder={errorView} />);
    await settle();
    expect(screen.getByText('خطا')).toBeTruthy();
    await screen.unmount();
    await renderInApp(<ProtectedMediaImage source="/media/b.png" errorBuilder={errorView} fallback={fallback} />);
    await settle();
    expect(screen.getByText('جایگزین')).toBeTruthy();
    expect(fetches).toHaveLength(0);
  });

  it('drops the result of an older reference', async () => {
    const view = await renderInApp(<ProtectedMediaImage source="/media/old.png" />);
    await settle();
    // The same wrapper keeps the tree's shape, so the mounted view receives a new source instead
    // of starting over with fresh state.
    await view.rerender(
      <InApp>
        <ProtectedMediaImage source="/media/new.png" />
      </InApp>,
    );
    await settle();
    const [old, fresh] = fetches;
    // The newer request is answered first and the older last; a view that drew whatever came last
    // would end up with the wrong picture.
    await act(async () => fresh.answer(200, OTHER_PNG));
    await act(async () => old.answer(200, PNG));
    expect(screen.getByTestId('protected-media-image').props.source.uri).toContain('iVBORwkJ');
    // The older download still lands in the cache.
    expect(cache.peek('/media/old.png')).toEqual(PNG);
  });

  it('stores a download that finishes after the view left, without touching the view', async () => {
    await renderInApp(<ProtectedMediaImage source="/media/late.png" />);
    // The request must be out before the view leaves: a view gone during signing stops there and
    // downloads nothing.
    await settle();
    await screen.unmount();
    await act(async () => fetches[0].answer(200, PNG));
    expect(cache.peek('/media/late.png')).toEqual(PNG);
  });

  it('forgets cached bytes that cannot be decoded and shows the error view', async () => {
    await cache.put('/media/broken.png', PNG);
    await renderInApp(<ProtectedMediaImage source="/media/broken.png" errorBuilder={errorView} />);
    // Nothing decodes images in this test, so the failure is sent by hand.
    await act(async () => fireEvent(screen.getByTestId('protected-media-image'), 'error', { nativeEvent: { error: 'bad' } }));
    expect(screen.getByText('خطا')).toBeTruthy();
    expect(cache.peek('/media/broken.png')).toBeUndefined();
  });

  // In the first row the header's width bytes 0, 0, 1, 64 make 256 + 64 = 320. The second row is
  // too short to hold a header.
  it.each<[string, Uint8Array, number]>([
    ['a picture of 320 by 180 as 16:9', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10, 0, 0, 0, 13, 73, 72, 68, 82, 0, 0, 1, 64, 0, 0, 0, 180]), 320 / 180],
    ['a picture whose header gives no size in the default frame', PNG, 16 / 9],
  ])('keeps the aspect ratio of %s, full width', async (_name, bytes, ratio) => {
    await cache.put('/media/chart.png', bytes);
    await renderInApp(<ProtectedMediaImage source="/media/chart.png" keepAspectRatio />);
    expect(StyleSheet.flatten(screen.getByTestId('protected-content').props.style)).toMatchObject({ width: '100%', aspectRatio: ratio });
  });

  it('gives up on a stalled download after the time-out', async () => {
    // Must come before the render, so that the download's time-out is set on the fake clock. The
    // `finally` restores real timers even when a check fails.
    jest.useFakeTimers();
    try {
      await renderInApp(<ProtectedMediaImage source="/media/stalled.png" errorBuilder={errorView} />);
      await settle();
      expect(fetches).toHaveLength(1);
      // One millisecond short of the limit nothing may have changed; the next one aborts the
      // request and brings the error view.
      await act(async () => jest.advanceTimersByTime(IMAGE_DOWNLOAD_TIMEOUT_MS - 1));
      expect(screen.queryByText('خطا')).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByText('خطا')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
