/*
 * Draws the waiting page as one centred column: the animation, a title, a text and a hint between
 * two stretching spacers. It takes no props and keeps no state, since AnalysisPage shows it while
 * the status is running and replaces it on the next one. The polite live region lets a screen
 * reader read the text without interrupting.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '@/core/extensions/useL10n';
import { withWeight } from '@/core/theme/AppTextTheme';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/app/AppText';

import { AnalysisWaitingAnimation } from './AnalysisWaitingAnimation';

/** The page while the server writes the report: no control; leaving stops the poll, the server goes on. */
export function AnalysisWaitingView() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Falls back to the plain surface text colour when the theme has no muted one.
  const muted = theme.colors.onSurfaceVariant ?? theme.colors.onSurface;
  return (
    <View style={[styles.root, { paddingBottom: insets.bottom }]} testID="analysis-waiting" accessibilityLiveRegion="polite" aria-live="polite">
      <View style={styles.above} />
      <View style={styles.animation}>
        <AnalysisWaitingAnimation />
      </View>
      <AppText style={[withWeight(theme.textTheme.titleLarge, '700', theme.fontFamily), styles.title]} heading={2}>
        {l10n.analysis_waiting_title}
      </AppText>
      <AppText
        variant="bodyMedium"
        color={muted}
        style={[styles.centred, { lineHeight: theme.textTheme.bodyMedium.fontSize * 1.5 }]}
      >
        {l10n.analysis_waiting_body}
      </AppText>
      <AppText variant="bodySmall" color={theme.colors.primary} style={[styles.centred, styles.hint]}>
        {l10n.analysis_waiting_hint}
      </AppText>
      <View style={styles.below} />
    </View>
  );
}

/**
 * The spacers share the height left over 2 to 3, which puts the content a little above the middle:
 * 300 left over gives 120 above and 180 below.
 */
const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: 28 },
  above: { flex: 2 },
  below: { flex: 3 },
  animation: { width: 220, height: 220, alignSelf: 'center', alignItems: 'center', justifyContent: 'center', marginBottom: 28 },
  title: { textAlign: 'center', marginBottom: 12 },
  centred: { textAlign: 'center' },
  hint: { marginTop: 8 },
});
