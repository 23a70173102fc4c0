import type { ReactNode } from 'react';
import { I18nManager, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '@/core/extensions/useL10n';
import { useAppTheme } from '@/core/theme/AppTheme';

import { AppIcon } from './AppIcon';
import { AppText } from './AppText';

const BAR_HEIGHT = 56;

/**
 * The app bar of a page: the app-bar look (background, foreground, title style, not centred), a back button at
 * the start when the page can go back, the title as the page's heading, and the page's own actions at the end. It
 * starts below the status bar.
 */
export function AppAppBar({
  title,
  onBack,
  actions,
  centerTitle = false,
  testID,
}: {
  title?: string;
  onBack?: () => void;
  actions?: ReactNode;
  /** The title centred in the bar (the exam's clock). */
  centerTitle?: boolean;
  testID?: string;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const look = theme.components.appBar;
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { backgroundColor: look.background, paddingTop: insets.top, height: BAR_HEIGHT + insets.top }]}
      testID={testID}
    >
      <View style={styles.row}>
        {onBack ? (
          <Pressable
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel={l10n.back}
            style={styles.back}
            hitSlop={4}
            testID="app-bar-back"
          >
            {/* The back arrow points to the start of the reading direction. */}
            <AppIcon name={I18nManager.isRTL ? 'arrow-forward' : 'arrow-back'} size={look.icon.size ?? 24} color={look.icon.color ?? look.foreground} />
          </Pressable>
        ) : null}
        {title ? (
          <AppText
            style={[look.title, { color: look.title.color ?? look.foreground }, styles.title, centerTitle ? styles.centred : null]}
            heading={1}
            numberOfLines={1}
          >
            {title}
          </AppText>
        ) : (
          <View style={styles.flex} />
        )}
        {actions ? <View style={styles.actions}>{actions}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch' },
  row: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginStart: 12, textAlign: 'auto' },
  flex: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 4, marginEnd: 4 },
  centred: { textAlign: 'center', marginEnd: 12 },
});
