import { memo, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@/core/extensions/useL10n';
import { useScale } from '@/core/extensions/scaling';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppLoading } from '@/core/widgets/AppLoading';
import { ProtectedMediaImage } from '@/core/widgets/protectedImage/ProtectedMediaImage';

import { LessonMediaPlayer } from '@/features/lessons/presentation/media/LessonMediaPlayer';
import { MediaFailure, MediaLoading, MediaShell } from '@/features/lessons/presentation/media/MediaShell';

import { useSignedSource } from './useSignedSource';

/** The 200-unit rounded box an image stands in while it loads or when it failed. */
function ImageShell({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const { h, r } = useScale();
  return (
    <View style={[styles.shell, { height: h(200), borderRadius: r(16), backgroundColor: theme.colors.surfaceContainer }]} testID="lesson-image-shell">
      {children}
    </View>
  );
}

/**
 * An image of the lesson: signed through the page's holder, then drawn through the protected image view (from
 * the encrypted cache, else downloaded), full width at its own proportions, its alternative text as its name.
 */
export const ImageSegment = memo(function ImageSegment({ src, alt }: { src: string | undefined; alt: string | undefined }) {
  const { source, reload } = useSignedSource(src);
  const { r } = useScale();
  const loadingShell = (
    <ImageShell>
      <AppLoading mode="inline" />
    </ImageShell>
  );
  const failureShell = (
    <ImageShell>
      <MediaFailure icon="broken-image" onReload={reload} />
    </ImageShell>
  );
  if (source.loading) return loadingShell;
  if (source.failed || !source.url) return failureShell;
  const named = alt ? { accessible: true, role: 'img' as const, accessibilityLabel: alt } : {};
  return (
    <View style={{ borderRadius: r(16), overflow: 'hidden' }} {...named} testID="lesson-image">
      <ProtectedMediaImage
        key={source.attempt}
        source={source.url}
        keepAspectRatio
        loadingBuilder={() => loadingShell}
        errorBuilder={() => failureShell}
        fallback={failureShell}
      />
    </View>
  );
});

/**
 * A video or audio of the lesson: signed, then played by `LessonMediaPlayer`, whose reload signs anew. While this
 * segment or its player shows a failure view the lesson weighs the media at nothing.
 */
export const SignedMediaSegment = memo(function SignedMediaSegment({
  index,
  src,
  audio,
  onProgress,
  onDuration,
  onFailureChange,
}: {
  index: number;
  src: string | undefined;
  audio: boolean;
  onProgress: (index: number, fraction: number) => void;
  onDuration: (index: number, durationMs: number) => void;
  onFailureChange: (index: number, failed: boolean) => void;
}) {
  const l10n = useL10n();
  const { source, reload } = useSignedSource(src);
  const failed = source.failed || (!source.loading && !source.url);
  // The player's own error view, for the URL of this attempt only: a new attempt starts without it.
  const [playerFailure, setPlayerFailure] = useState({ attempt: source.attempt, failed: false });
  const playerFailed = playerFailure.attempt === source.attempt && playerFailure.failed;
  const showsFailure = failed || playerFailed;
  useEffect(() => {
    onFailureChange(index, showsFailure);
  }, [showsFailure, index, onFailureChange]);

  if (source.loading) {
    return (
      <MediaShell audio={audio} testID="lesson-media-loading">
        <MediaLoading />
      </MediaShell>
    );
  }
  if (failed || !source.url) {
    return (
      <MediaShell audio={audio} testID="lesson-media-unavailable">
        <MediaFailure message={l10n.lesson_media_unavailable} onReload={reload} />
      </MediaShell>
    );
  }
  return (
    <LessonMediaPlayer
      key={source.attempt}
      url={source.url}
      audio={audio}
      onReload={reload}
      onProgress={(fraction) => onProgress(index, fraction)}
      onDuration={(ms) => onDuration(index, ms)}
      onFailureChange={(shown) => setPlayerFailure({ attempt: source.attempt, failed: shown })}
    />
  );
});

const styles = StyleSheet.create({
  shell: { width: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
