import { StyleSheet, View } from 'react-native';

import { useL10n } from '@/core/extensions/useL10n';
import { AppButton } from '@/core/widgets/app/AppButton';
import { AppScaffold } from '@/core/widgets/app/AppScaffold';
import { AppText } from '@/core/widgets/app/AppText';


/** The page of a location that matches no route. Its two texts are English on purpose, and marked so. */
export function NotFoundPage({ onGoHome }: { onGoHome: () => void }) {
  const l10n = useL10n();
  return (
    <AppScaffold appBar={false} style={styles.root} testID="not-found-page">
      <AppText variant="bodyLarge" heading={1} lang="en">
        {l10n.not_found_title}
      </AppText>
      <View style={styles.gap} />
      <AppButton variant="elevated" label={l10n.not_found_go_home} lang="en" onPress={onGoHome} />
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 16 },
});
