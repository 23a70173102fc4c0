import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScale } from '@/core/extensions/scaling';
import { useL10n } from '@/core/extensions/useL10n';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppLoading } from '@/core/widgets/AppLoading';
import { AppButton } from '@/core/widgets/app/AppButton';
import { AppIcon } from '@/core/widgets/app/AppIcon';
import { AppText } from '@/core/widgets/app/AppText';

/** The rounded box a player stands in: at least 120 high for audio, exactly 200 for video (design units). */
export function MediaShell({ audio, children, testID }: { audio: boolean; children: ReactNode; testID?: string }) {
  const theme = useAppTheme();
  const { h, r, w } = useScale();
  return (
    <View
      style={[
        styles.shell,
        { backgroundColor: theme.colors.surfaceContainer, borderRadius: r(16), padding: w(8) },
        audio ? { minHeight: h(120) } : { height: h(200) },
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** The busy dots in the middle of a media box. */
export function MediaLoading() {
  return (
    <View style={styles.centre}>
      <AppLoading mode="inline" />
    </View>
  );
}

/** A media box's failure view: the error icon, an optional line, and the reload. */
export function MediaFailure({ message, onReload, icon = 'error-outline' }: { message?: string; onReload: () => void; icon?: 'error-outline' | 'broken-image' }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  return (
    <View style={styles.centre} testID="lesson-media-failure">
      <AppIcon name={icon} size={36} color={theme.colors.error} />
      {message ? (
        <AppText variant="bodyMedium" color={theme.colors.onSurface}>
          {message}
        </AppText>
      ) : null}
      <AppButton variant="text" label={l10n.lesson_media_reload} onPress={onReload} testID="lesson-media-reload" />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { justifyContent: 'center', overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center', gap: 4 },
});
