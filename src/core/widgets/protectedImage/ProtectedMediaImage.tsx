import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Image, type ImageResizeMode, StyleSheet, type ViewStyle } from 'react-native';

import { SecureImageCache } from '@/core/cache/SecureImageCache';
import { getIt } from '@/core/di/getIt';
import { MediaAccessService } from '@/core/services/MediaAccessService';
import { mediaPathOnly } from '@/core/utils/media';
import { ImageShimmer } from '@/core/widgets/ImageShimmer';
import { ProtectedContent } from '@/core/widgets/ProtectedContent';

import { downloadImageBytes } from './downloadImageBytes';
import { imageDataUri } from './imageDataUri';
import { imageSizeOf } from './imageSize';

export interface ProtectedMediaImageProps {
  /** A media path or URL as the server sent it. */
  readonly source?: string | null;
  readonly fit?: ImageResizeMode;
  readonly width?: number;
  readonly height?: number;
  /** Corners of the default loading placeholder. */
  readonly borderRadius?: number;
  readonly loadingBuilder?: () => ReactNode;
  readonly errorBuilder?: (error: unknown) => ReactNode;
  /** Shown when there is nothing to show; nothing when not given. */
  readonly fallback?: ReactNode;
  /**
   * Full width, as high as the picture's own proportions make it (read from its header) once it is drawn; the
   * loading and error views then size themselves.
   */
  readonly keepAspectRatio?: boolean;
}

interface Shown {
  readonly bytes?: Uint8Array;
  readonly error?: unknown;
  readonly loading: boolean;
  readonly key?: string;
}

/** A signed URL and the plain path of the same file share one key. */
export const cacheKeyOf = (reference: string | null | undefined): string =>
  reference ? mediaPathOnly(reference) : '';

function startFor(key: string, cache: SecureImageCache): Shown {
  if (key === '') return { loading: false };
  const bytes = cache.peek(key);
  return bytes ? { bytes, loading: false, key } : { loading: true };
}

/**
 * An image kept behind signed URLs: drawn from the encrypted image cache (at once when it is there), else signed,
 * downloaded with a plain GET, stored and drawn from memory. The image toolkit never fetches the URL itself.
 */
export function ProtectedMediaImage(props: ProtectedMediaImageProps) {
  const { source, fit = 'cover', width, height, borderRadius, loadingBuilder, errorBuilder, fallback, keepAspectRatio = false } = props;
  const cache = getIt.get(SecureImageCache);
  const key = cacheKeyOf(source);
  const [tracked, setTracked] = useState(source);
  const [shown, setShown] = useState<Shown>(() => startFor(key, cache));
  const [decodeError, setDecodeError] = useState<unknown>();

  // A new reference starts again from the top, in this very render, so a cached image never flickers.
  let current = shown;
  if (tracked !== source) {
    current = startFor(key, cache);
    setTracked(source);
    setShown(current);
    setDecodeError(undefined);
  }

  const mounted = useRef(true);
  const latestKey = useRef(key);
  latestKey.current = key;
  const needsLoad = useRef(current.loading);
  needsLoad.current = current.loading;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!needsLoad.current) return;
    const still = () => mounted.current && latestKey.current === key;
    const load = async () => {
      const cached = await cache.get(key);
      if (!still()) return;
      if (cached) {
        setShown({ bytes: cached, loading: false, key });
        return;
      }
      try {
        const url = await getIt.get(MediaAccessService).resolveForDisplay(source);
        if (!still()) return;
        if (url === '') {
          setShown({ loading: false });
          return;
        }
        const bytes = await downloadImageBytes(url);
        await cache.put(key, bytes);
        if (still()) setShown({ bytes, loading: false, key });
      } catch (error) {
        if (still()) setShown({ error, loading: false });
      }
    };
    load().catch(() => undefined);
    // A load runs for each new reference; a started one is never cancelled, only its result dropped.
  }, [cache, key, source]);

  const onDecodeError = (error: unknown) => {
    // Bytes that cannot be drawn would fail the same way forever: forget them so the next view downloads afresh.
    if (current.key) cache.delete(current.key).catch(() => undefined);
    setDecodeError(error ?? new Error('Image could not be decoded'));
  };

  const drawn = current.bytes !== undefined && decodeError === undefined ? current.bytes : undefined;
  const aspectRatio = useMemo(() => {
    if (!keepAspectRatio || !drawn) return undefined;
    const size = imageSizeOf(drawn);
    return size ? size.width / size.height : undefined;
  }, [drawn, keepAspectRatio]);

  let body: ReactNode;
  if (current.loading) {
    body = loadingBuilder ? loadingBuilder() : <ImageShimmer borderRadius={borderRadius} />;
  } else if (!current.bytes || decodeError !== undefined) {
    const error = decodeError ?? current.error;
    body = error !== undefined && errorBuilder ? errorBuilder(error) : (fallback ?? null);
  } else {
    body = (
      <Image
        key={current.key}
        source={{ uri: imageDataUri(current.bytes) }}
        resizeMode={fit}
        style={styles.image}
        onError={(event) => onDecodeError(event.nativeEvent.error)}
        testID="protected-media-image"
      />
    );
  }

  const boxed = width !== undefined || height !== undefined;
  let frame: ViewStyle = boxed ? { width, height } : styles.fill;
  if (keepAspectRatio) frame = drawn ? { width: '100%', aspectRatio: aspectRatio ?? DEFAULT_ASPECT_RATIO } : { width: '100%' };
  return <ProtectedContent style={frame}>{body}</ProtectedContent>;
}

/** The frame of a picture whose header gives no size. */
const DEFAULT_ASPECT_RATIO = 16 / 9;

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  image: { width: '100%', height: '100%' },
});
