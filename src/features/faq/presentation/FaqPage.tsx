/*
 * Shows a scrolling list of questions whose answers unfold, followed by a support panel. The page
 * turns the localized question and answer pairs into one tile each. Every tile holds its own open
 * flag, so no state is shared and opening one leaves the others as they are. The support panel
 * hands its view context to the shared channel buttons.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useContextExtensions } from '@/core/extensions/ContextExtensions';
import { useScale } from '@/core/extensions/scaling';
import { withOpacity } from '@/core/theme/argb';
import { useTextStyle } from '@/core/theme/useTextStyle';
import { AppCard } from '@/core/widgets/app/AppCard';
import { AppIcon } from '@/core/widgets/app/AppIcon';
import { AppScaffold } from '@/core/widgets/app/AppScaffold';
import { AppText } from '@/core/widgets/app/AppText';
import { useViewContext } from '@/core/widgets/context/ViewContext';
import { SupportChannelButtons } from '@/core/widgets/SupportChannelButtons';
import type { AppLocalizations } from '@/l10n/generated/AppLocalizations';

/** The four questions with their answers, in order. */
export const faqItems = (l10n: AppLocalizations): readonly (readonly [question: string, answer: string])[] => [
  [l10n.faq_question_1, l10n.faq_answer_1],
  [l10n.faq_question_2, l10n.faq_answer_2],
  [l10n.faq_question_3, l10n.faq_answer_3],
  [l10n.faq_question_4, l10n.faq_answer_4],
];

/** The frequently asked questions, each a tile that opens on its own, and the support panel. */
export function FaqPage() {
  // The view context supplies the navigator. The back action exists only when there is a page to
  // return to, so a page that stands alone on the stack passes undefined.
  const ctx = useViewContext();
  const { l10n } = useContextExtensions();
  const { w, h } = useScale();
  // The question text is the list key, so the questions must differ from one another. Test ids
  // count from 1: the tile at index 0 is faq-item-1.
  return (
    <AppScaffold title={l10n.faq_title} onBack={ctx.navigator.canPop() ? () => ctx.navigator.pop() : undefined} testID="faq-page">
      <ScrollView alwaysBounceVertical contentContainerStyle={{ padding: w(16), paddingBottom: h(24) }}>
        {faqItems(l10n).map(([question, answer], index) => (
          <View key={question} style={{ marginBottom: h(8) }}>
            <FaqTile question={question} answer={answer} testID={`faq-item-${index + 1}`} />
          </View>
        ))}
        <View style={{ height: h(8) }} />
        <SupportSection />
      </ScrollView>
    </AppScaffold>
  );
}

/**
 * The whole head row is the button and reports its expanded state to assistive technology. The
 * answer is rendered only while the tile is open, so closing removes it from the tree instead of
 * hiding it.
 */
function FaqTile({ question, answer, testID }: { question: string; answer: string; testID: string }) {
  const { theme } = useContextExtensions();
  const { w, h } = useScale();
  const textStyle = useTextStyle();
  // The flag lives as long as the tile is mounted, so leaving the page and opening it anew starts
  // with closed tiles. The toggle uses the updater form, so quick presses each flip the latest
  // value.
  const [open, setOpen] = useState(false);
  return (
    <AppCard testID={testID}>
      <Pressable
        onPress={() => setOpen((value) => !value)}
        accessibilityRole="button"
        aria-expanded={open}
        accessibilityLabel={question}
        style={[styles.tileHead, { paddingHorizontal: w(16), paddingVertical: h(12), gap: w(12) }]}
        testID={`${testID}-toggle`}
      >
        <AppText style={[textStyle('titleSmall', { weight: '600' }), styles.flex, styles.rtl]}>{question}</AppText>
        <AppIcon name={open ? 'expand-less' : 'expand-more'} size={24} color={theme.colors.onSurfaceVariant} />
      </Pressable>
      {open ? (
        <View style={{ paddingHorizontal: w(16), paddingBottom: h(12) }} testID={`${testID}-answer`}>
          <AppText style={[textStyle('bodyMedium', { height: 1.6 }), styles.rtl]}>{answer}</AppText>
        </View>
      ) : null}
    </AppCard>
  );
}

/** The support panel: its title, a line and the three ways to reach support. */
function SupportSection() {
  // The buttons take the context as a prop, so it is read here and passed on.
  const ctx = useViewContext();
  const { theme, l10n } = useContextExtensions();
  const { w, h, r } = useScale();
  const textStyle = useTextStyle();
  return (
    <View
      style={{ backgroundColor: withOpacity(theme.colors.primaryContainer, 0.35), borderRadius: r(16), padding: w(16), gap: h(8) }}
      testID="faq-support"
    >
      <AppText style={textStyle('titleMedium', { weight: '700' })} heading={2}>
        {l10n.faq_support_title}
      </AppText>
      <AppText variant="bodyMedium">{l10n.faq_support_subtitle}</AppText>
      <SupportChannelButtons context={ctx} />
    </View>
  );
}

/**
 * The flex style lets the question fill the row and wrap, which keeps the arrow at the row's end.
 */
const styles = StyleSheet.create({
  tileHead: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  flex: { flex: 1 },
  // A Persian line that opens with "Tarvalo" is still right to left; the browser would guess from its first letter.
  rtl: { writingDirection: 'rtl' },
});
