/*
 * Shows a built-in test together with the user's standing in it, reduced to three situations:
 * locked, open but not taken, and taken. These are worked out once from the lock flag and the
 * result, and the icon, tint, background and status chip all follow from them, so they cannot
 * contradict each other. A result outweighs the lock.
 */
import { StyleSheet, View } from 'react-native';

import { useScale } from '@/core/extensions/scaling';
import { useL10n } from '@/core/extensions/useL10n';
import { withOpacity } from '@/core/theme/argb';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppCard } from '@/core/widgets/app/AppCard';
import { AppIcon, type AppIconName } from '@/core/widgets/app/AppIcon';
import { AppText } from '@/core/widgets/app/AppText';

import type { TestDefinition } from '@/features/tests/domain/definitions/TestDefinition';
import type { LatestResultEntity } from '@/features/tests/domain/entities/LatestResultEntity';
import { testDescription, testEstimatedTime, testTitle } from '@/features/tests/domain/reports/testTexts';

import { extractResultCode } from '@/features/tests/presentation/utils/storedResults';
import { accentText } from '@/features/tests/presentation/widgets/accentText';

/** One built-in test of the list: locked until the user has a result, with its code once there is one. */
export function TestCard({
  definition,
  result,
  locked,
  onPress,
}: {
  definition: TestDefinition;
  /**
   * Missing and present without a real attempt are treated alike: both mean "not taken".
   */
  result?: LatestResultEntity;
  /**
   * The caller's view of the lock; it has no effect once there is a result.
   */
  locked: boolean;
  /**
   * Passed to the card in every state, a locked one included, so the caller decides what a press
   * on a locked test does.
   */
  onPress: () => void;
}) {
  const { colors } = useAppTheme();
  const l10n = useL10n();
  const { w, h, r } = useScale();
  // The comparison with true turns a missing result into false, so the rest deals with a plain
  // boolean.
  const hasResult = result?.hasResult === true;
  const looksLocked = locked && !hasResult;
  // Read only for a real result, so output left on an entity without an attempt never appears as a
  // code.
  const code = hasResult ? extractResultCode(result) : undefined;
  // The order matters: the lock is tested first, but looksLocked already excludes a taken test, so
  // a result gives the check mark even when locked is true.
  const icon: AppIconName = looksLocked ? 'lock' : hasResult ? 'check-circle' : 'psychology';
  const tint = looksLocked ? colors.outline : colors.primary;
  const title = testTitle(l10n, definition);

  // A result whose code cannot be read still counts as taken: its chip says so by the check, not "not taken yet".
  let status: { text: string; color: string } | undefined;
  // The first match wins. Output "RIA" gives the code chip; no result gives "locked" or "not taken
  // yet" depending on the flag; a result without a readable code passes through all three and
  // leaves status undefined, which drops the chip. The chosen colour serves both the text and, at
  // 0.1 opacity, its background.
  if (code !== undefined) status = { text: `${l10n.tests_code}: ${code}`, color: accentText(colors) };
  else if (looksLocked) status = { text: l10n.tests_locked, color: colors.outline };
  else if (!hasResult) status = { text: l10n.tests_not_taken, color: accentText(colors) };

  return (
    <AppCard
      onPress={onPress}
      style={[{ padding: w(16), gap: h(14), borderRadius: r(16) }, looksLocked ? { backgroundColor: colors.surfaceContainerLow } : null]}
      testID={`test-card-${definition.id}`}
    >
      <View style={[styles.row, { gap: w(12) }]}>
        <View style={[styles.square, { width: w(48), height: w(48), borderRadius: r(12), backgroundColor: withOpacity(tint, 0.12) }]}>
          <AppIcon name={icon} size={w(26)} color={tint} />
        </View>
        <View style={[styles.flex, { gap: h(4) }]}>
          <AppText variant="titleMedium" style={styles.bold}>
            {title}
          </AppText>
          <AppText variant="bodySmall" color={colors.onSurfaceVariant} numberOfLines={2} ellipsizeMode="tail">
            {testDescription(l10n, definition)}
          </AppText>
        </View>
      </View>
      <View style={[styles.row, { gap: w(8) }]}>
        <SmallChip icon="timer" text={testEstimatedTime(l10n, definition)} />
        <SmallChip icon="quiz" text={l10n.tests_question_count(definition.questionCount)} />
        <View style={styles.flex} />
        {status ? (
          <View style={{ borderRadius: r(10), paddingHorizontal: w(10), paddingVertical: h(4), backgroundColor: withOpacity(status.color, 0.1) }}>
            <AppText variant="labelMedium" color={status.color} style={styles.bold} testID="test-card-status">
              {status.text}
            </AppText>
          </View>
        ) : null}
      </View>
    </AppCard>
  );
}

/**
 * A chip for facts about the test itself, such as its duration and question count. It uses neutral
 * colours and takes no account of the lock or the result.
 */
function SmallChip({ icon, text }: { icon: AppIconName; text: string }) {
  const { colors } = useAppTheme();
  const { w, h, r } = useScale();
  return (
    <View
      style={[styles.row, { gap: w(4), borderRadius: r(8), paddingHorizontal: w(8), paddingVertical: h(3), backgroundColor: colors.surfaceContainerHighest }]}
    >
      <AppIcon name={icon} size={w(14)} color={colors.onSurfaceVariant} />
      <AppText variant="labelSmall" color={colors.onSurfaceVariant}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The flex style has two uses: it lets the text column fill the row beside the icon, and on an
 * empty view it pushes the status chip to the far end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  square: { alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
});
