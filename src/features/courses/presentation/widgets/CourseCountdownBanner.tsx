/*
 * Shows the time left until a start instant and keeps it fresh with an interval. `remainingUntil`
 * gives the value at mount, on a changed `startsAt` and at each tick. When it gives `undefined`,
 * the render returns null, and a tick that sees it also sets `stopped`, which ends the interval.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@/core/extensions/useL10n';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppIcon } from '@/core/widgets/app/AppIcon';
import { AppText } from '@/core/widgets/app/AppText';

import { countdownText, type Remaining, remainingUntil } from '@/features/courses/domain/courseTemporal';

import { weighted } from './textStyles';

/**
 * The test's worked times, with a start 90 s ahead, rely on this being 30 s.
 */
export const COUNTDOWN_REFRESH_MS = 30_000;

/**
 * The time left until the course starts, by the device's clock, recomputed every 30 s. Once the start has passed
 * (or cannot be read) it takes no space and its timer stops for good.
 */
export function CourseCountdownBanner({ startsAt, title }: { startsAt?: string; title: string }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { colors } = theme;
  const [tracked, setTracked] = useState(startsAt);
  const [remaining, setRemaining] = useState<Remaining | undefined>(() => remainingUntil(startsAt));
  // Setting state during render makes React render again at once, so the old start's time is not
  // shown beside the new title. `tracked` must be updated too, or the condition would stay true
  // and loop.
  if (tracked !== startsAt) {
    setTracked(startsAt);
    setRemaining(remainingUntil(startsAt));
  }
  const [stopped, setStopped] = useState(remaining === undefined);

  // The tick closes over `startsAt`, so a changed value has to rebuild the interval. The cleanup
  // clears the old one then, on unmount and when `stopped` turns true.
  useEffect(() => {
    if (stopped) return undefined;
    const timer = setInterval(() => {
      const next = remainingUntil(startsAt);
      setRemaining(next);
      if (next === undefined) setStopped(true);
    }, COUNTDOWN_REFRESH_MS);
    return () => clearInterval(timer);
  }, [stopped, startsAt]);

  if (remaining === undefined) return null;
  return (
    <View style={[styles.panel, { backgroundColor: colors.tertiaryContainer }]} testID="course-countdown-banner">
      <AppIcon name="hourglass-empty" size={24} color={colors.onTertiaryContainer} />
      <View style={styles.texts}>
        <AppText style={weighted(theme, 'titleSmall', '700', colors.onTertiaryContainer)}>
          {title}
        </AppText>
        <AppText variant="bodyMedium" color={colors.onTertiaryContainer} testID="course-countdown-text">
          {countdownText(l10n, remaining)}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 12 },
  texts: { flex: 1, gap: 4 },
});
