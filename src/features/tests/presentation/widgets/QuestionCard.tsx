/*
 * Draws one question as a scrolling card and reports the chosen answer to its parent. It keeps no
 * selection of its own: a press calls onSelect with the option's value, and the mark moves only
 * once the parent passes that value back as selected. The question text and the answer labels are
 * looked up in the current localization on each render.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useScale } from '@/core/extensions/scaling';
import { useL10n } from '@/core/extensions/useL10n';
import { withOpacity } from '@/core/theme/argb';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppCard } from '@/core/widgets/app/AppCard';
import { AppIcon } from '@/core/widgets/app/AppIcon';
import { AppRadioGroup, radioProps } from '@/core/widgets/app/AppRadioGroup';
import { AppText } from '@/core/widgets/app/AppText';

import { resolveQuestionText } from '@/features/tests/domain/reports/testTexts';

import { likertOptions } from './likert';
import { accentText } from '@/features/tests/presentation/widgets/accentText';

/** One question: its number, its text and the five answers, of which the chosen one is marked. */
export function QuestionCard({
  number,
  count,
  textKey,
  selected,
  onSelect,
}: {
  /**
   * Shown as given, with nothing added, so a caller that counts from zero has to add one itself.
   */
  number: number;
  count: number;
  textKey: string;
  /**
   * Undefined until the question is answered; no option then matches and none is marked.
   */
  selected?: number;
  /**
   * Receives the option's value, not its position or key. It is also called when the option
   * already chosen is pressed again, so the handler must cope with a repeat.
   */
  onSelect: (value: number) => void;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const { w, h, sp, r } = useScale();
  const { colors } = theme;
  // Used twice: as the visible heading and as the accessible name of the radio group, so the
  // answers are announced together with their question.
  const text = resolveQuestionText(l10n, textKey);
  // React Native takes lineHeight as an absolute size, not a factor, so it is worked out from the
  // theme's font size: 16 gives 16 * 1.6 = 25.6. The scaled 16 is used only when the theme sets no
  // size.
  const body = theme.textTheme.bodyLarge;
  return (
    <ScrollView contentContainerStyle={{ padding: w(16) }} testID="question-card">
      <AppCard style={{ padding: w(16), gap: h(16) }}>
        <View style={[styles.chip, { backgroundColor: withOpacity(colors.primary, 0.1), borderRadius: r(12), paddingHorizontal: w(10), paddingVertical: h(4) }]}>
          <AppText variant="labelLarge" color={accentText(colors)} style={styles.bold} testID="question-number">
            {l10n.tests_question_number(number, count)}
          </AppText>
        </View>
        <AppText
          variant="bodyLarge"
          heading={2}
          style={{ lineHeight: (body.fontSize ?? sp(16)) * 1.6 }}
          testID="question-text"
        >
          {text}
        </AppText>
        <AppRadioGroup accessibilityLabel={text} style={{ gap: h(10) }}>
          {likertOptions.map((option) => {
            // A strict comparison, so an answer of 0 would count as a choice and not as "none".
            // The choice is shown by a check icon and heavier text as well as by colour.
            const checked = option.value === selected;
            const label = option.label(l10n);
            return (
              <Pressable
                key={option.key}
                {...radioProps(checked, label)}
                onPress={() => onSelect(option.value)}
                style={[
                  styles.option,
                  {
                    gap: w(12),
                    paddingHorizontal: w(14),
                    paddingVertical: h(12),
                    borderRadius: r(12),
                    borderWidth: checked ? 1.5 : 1,
                    borderColor: checked ? colors.primary : colors.outlineVariant,
                    backgroundColor: checked ? withOpacity(colors.primary, 0.08) : colors.surfaceContainerLow,
                  },
                ]}
                testID={`likert-${option.key}`}
              >
                <View
                  style={[
                    styles.marker,
                    { width: w(22), height: w(22), borderRadius: w(11), borderColor: checked ? colors.primary : colors.outline },
                    checked ? { backgroundColor: colors.primary } : null,
                  ]}
                >
                  {checked ? <AppIcon name="check" size={w(14)} color={colors.onPrimary} /> : null}
                </View>
                <AppText variant="bodyLarge" color={checked ? accentText(colors) : undefined} style={checked ? styles.semiBold : null}>
                  {label}
                </AppText>
              </Pressable>
            );
          })}
        </AppRadioGroup>
      </AppCard>
    </ScrollView>
  );
}

/**
 * The option's minimum height of 48 is deliberately left out of the scaling, so a row keeps its
 * touch height on small screens; longer labels can still make it grow.
 */
const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start' },
  bold: { fontWeight: '700' },
  semiBold: { fontWeight: '600' },
  option: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  marker: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
