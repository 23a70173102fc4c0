/*
 * Draws the progress tab: a title row with a refresh button above the compact report. It creates
 * no cubit of its own and expects a ParentReportCubit provided above it, the same one that
 * useParentReportNavigation reloads after a pushed screen closes. The first load waits for a
 * frame, while the button calls the same load at once.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc } from '@/core/bloc/BlocProvider';
import { useScale } from '@/core/extensions/scaling';
import { useL10n } from '@/core/extensions/useL10n';
import { useAppTheme } from '@/core/theme/AppTheme';
import { useTextStyle } from '@/core/theme/useTextStyle';
import { AppIcon } from '@/core/widgets/app/AppIcon';
import { AppText } from '@/core/widgets/app/AppText';

import { ParentReportCubit } from '@/features/parent/presentation/cubits/ParentReportCubit';
import { ParentReportContent } from '@/features/parent/presentation/widgets/ParentReportContent';

import { loadAfterFirstFrame, useParentReportNavigation } from './useParentReportNavigation';

/** The parent home's first tab: a header with a refresh button over the report area in its compact layout. */
export function ParentProgressTab() {
  const textStyle = useTextStyle();
  const cubit = useBloc(ParentReportCubit);
  const actions = useParentReportNavigation();
  const l10n = useL10n();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { w, h } = useScale();

  // The returned cleanup cancels the frame if the tab unmounts first. A different cubit instance
  // triggers a fresh load.
  useEffect(() => loadAfterFirstFrame(() => cubit.load()), [cubit]);

  // The tab has no scaffold around its content, so it pads the top, left and right safe areas
  // itself. The bottom inset is not added here. The inner view reuses the root style, whose flex
  // of 1 gives the report the height left under the header.
  return (
    <View role="main" style={[styles.root, { backgroundColor: theme.screenBackground, paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]} testID="parent-progress-tab">
      <View style={[styles.header, { paddingHorizontal: w(16), paddingVertical: h(8) }]}>
        <AppText heading={1} style={textStyle('titleLarge', { weight: '700' })}>
          {l10n.home_tab_progress}
        </AppText>
        <Pressable
          onPress={() => void cubit.load()}
          accessibilityRole="button"
          accessibilityLabel={l10n.retry}
          hitSlop={8}
          style={[styles.iconButton, { width: w(44), height: w(44), borderRadius: w(22) }]}
          testID="parent-progress-refresh"
        >
          <AppIcon name="refresh" size={w(24)} color={theme.colors.onSurfaceVariant} />
        </Pressable>
      </View>
      <View style={styles.root}>
        <ParentReportContent compact {...actions} />
      </View>
    </View>
  );
}

/**
 * The button gets its size and radius inline because they scale. A radius of w(22) on a w(44)
 * square makes it round, and the hitSlop of 8 extends the touch area past each edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  iconButton: { alignItems: 'center', justifyContent: 'center' },
});
