/*
 * Lays out one long scrolling page from localized strings: a header picture, an intro, a run of
 * titled sections and a closing call-to-action card. AboutUsPage picks the strings and hands them
 * to small private components, which own the look of a section, a numbered step, a marked line or
 * a box. The only state is the measured width in ProblemBoxes, which chooses between one and two
 * columns. The page reads the view context once and passes it to CtaCard, which uses it to push
 * the FAQ route and open the contact sheet.
 */
import { type ReactNode, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useContextExtensions } from '@/core/extensions/ContextExtensions';
import { RouteNames } from '@/core/routing/AppRoutes';
import { withAlpha } from '@/core/theme/argb';
import { useTextStyle } from '@/core/theme/useTextStyle';
import { AppButton } from '@/core/widgets/app/AppButton';
import { AppIcon } from '@/core/widgets/app/AppIcon';
import { AppScaffold } from '@/core/widgets/app/AppScaffold';
import { AppText } from '@/core/widgets/app/AppText';
import { useViewContext, type ViewContext } from '@/core/widgets/context/ViewContext';
import { SupportChannelButtons } from '@/core/widgets/SupportChannelButtons';

// The picture is packaged with the app, outside src/ where the "@/" alias cannot reach.
// eslint-disable-next-line no-restricted-imports
import headerImage from '../../../../assets/images/about_header.webp';

/** Above this section width the four problem boxes stand two by two. */
export const TWO_COLUMNS_ABOVE = 480;

/** The page that presents the platform; every text is fixed in the app and it loads nothing. */
export function AboutUsPage() {
  // One context serves both the back button and CtaCard, so the FAQ push and the contact sheet go
  // through the same navigator and overlay owner as the page itself.
  const ctx = useViewContext();
  const { theme, l10n } = useContextExtensions();
  const textStyle = useTextStyle();
  const on = theme.colors.onSurface;
  // Shared by the story and view sections, whose content is a single plain paragraph; the list
  // components build their own styles.
  const body = textStyle('bodyMedium', { height: 1.7, color: withAlpha(on, 200) });
  // The back handler is given only when the navigator has something to pop, so a page opened as
  // the first one passes undefined. The mapped lists use their text or title as React key, so the
  // strings within one list must differ from each other. Step numbers come from the array index
  // plus one: the first entry is 1, and reordering the entries renumbers them.
  return (
    <AppScaffold title={l10n.about_title} onBack={ctx.navigator.canPop() ? () => ctx.navigator.pop() : undefined} testID="about-page">
      <ScrollView alwaysBounceVertical contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32 }}>
        <HeaderImage description={l10n.about_header_image} />
        <AppText style={[textStyle('headlineSmall', { weight: '700', height: 1.35, color: on }), { marginTop: 20 }]} heading={2}>
          {l10n.about_title}
        </AppText>
        <AppText style={[textStyle('bodyLarge', { height: 1.7, color: withAlpha(on, 210) }), styles.rtl, { marginTop: 12, marginBottom: 28 }]}>
          {l10n.about_intro}
        </AppText>
        <AboutSection title={l10n.about_story_title}>
          <AppText style={body}>{l10n.about_story}</AppText>
        </AboutSection>
        <AboutSection title={l10n.about_problems_title}>
          <ProblemBoxes
            boxes={[
              [l10n.about_problem_1_title, l10n.about_problem_1],
              [l10n.about_problem_2_title, l10n.about_problem_2],
              [l10n.about_problem_3_title, l10n.about_problem_3],
              [l10n.about_problem_4_title, l10n.about_problem_4],
            ]}
          />
        </AboutSection>
        <AboutSection title={l10n.about_view_title}>
          <AppText style={body}>{l10n.about_view}</AppText>
        </AboutSection>
        <AboutSection title={l10n.about_what_title}>
          <Rows gap={14}>
            {[l10n.about_what_1, l10n.about_what_2, l10n.about_what_3, l10n.about_what_4, l10n.about_what_5].map((text, i) => (
              <StepItem key={text} number={i + 1} text={text} />
            ))}
          </Rows>
        </AboutSection>
        <AboutSection title={l10n.about_difference_title}>
          <Rows gap={10}>
            {[l10n.about_difference_1, l10n.about_difference_2, l10n.about_difference_3, l10n.about_difference_4, l10n.about_difference_5].map(
              (text) => (
                <MarkedRow key={text} mark="check" text={text} />
              ),
            )}
          </Rows>
        </AboutSection>
        <AboutSection title={l10n.about_path_title}>
          <Rows gap={16}>
            {(
              [
                [l10n.about_path_1_title, l10n.about_path_1],
                [l10n.about_path_2_title, l10n.about_path_2],
                [l10n.about_path_3_title, l10n.about_path_3],
                [l10n.about_path_4_title, l10n.about_path_4],
                [l10n.about_path_5_title, l10n.about_path_5],
              ] as const
            ).map(([title, text], i) => (
              <StepItem key={title} number={i + 1} title={title} text={text} />
            ))}
          </Rows>
        </AboutSection>
        <AboutSection title={l10n.about_for_title}>
          <Rows gap={8}>
            {[l10n.about_for_1, l10n.about_for_2, l10n.about_for_3, l10n.about_for_4].map((text) => (
              <MarkedRow key={text} mark="bullet" text={text} />
            ))}
          </Rows>
        </AboutSection>
        <AboutSection title={l10n.about_not_for_title}>
          <Rows gap={8}>
            {[l10n.about_not_for_1, l10n.about_not_for_2, l10n.about_not_for_3].map((text) => (
              <MarkedRow key={text} mark="dash" text={text} />
            ))}
          </Rows>
        </AboutSection>
        <CtaCard ctx={ctx} />
      </ScrollView>
    </AppScaffold>
  );
}

/**
 * The image role and label sit on the frame, so the picture and its border are announced as one
 * described image. The frame also fixes the shape: the picture fills it in "cover" mode, which
 * crops what does not fit, and the frame's hidden overflow cuts the corners round.
 */
function HeaderImage({ description }: { description: string }) {
  const { theme } = useContextExtensions();
  return (
    <View
      style={[styles.header, { borderColor: withAlpha(theme.colors.outlineVariant, 120) }]}
      accessibilityRole="image"
      accessibilityLabel={description}
      testID="about-header-image"
    >
      <Image source={headerImage} resizeMode="cover" style={styles.headerPicture} accessibilityIgnoresInvertColors />
    </View>
  );
}

/**
 * Gives each section the same rhythm: 12 units between the title and its content, 28 below the
 * whole. The 12 applies between direct children, so a list should come in as one child (see Rows)
 * or its items would be spaced by 12 as well.
 */
function AboutSection({ title, children }: { title: string; children: ReactNode }) {
  const textStyle = useTextStyle();
  return (
    <View style={styles.section}>
      <AppText style={[textStyle('titleLarge', { weight: '700', height: 1.35 }), styles.rtl]} heading={2}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

/**
 * Groups list items into a single child of AboutSection, so that the list keeps its own spacing,
 * from 8 to 16 units here, instead of the section's 12.
 */
function Rows({ gap, children }: { gap: number; children: ReactNode }) {
  return <View style={{ gap }}>{children}</View>;
}

/** Two rows of two above 480 units of width, one column otherwise, 10 units apart. */
function ProblemBoxes({ boxes }: { boxes: readonly (readonly [string, string])[] }) {
  // Starts at 0, so the first render is always one column; the real width arrives with the first
  // layout event and may switch the boxes to two columns then.
  const [width, setWidth] = useState(0);
  // The comparison is strict and uses the width of the boxes' own container, not of the window.
  // Inside the page's 16 units of padding on each side, a scroll content 512 wide leaves 480 and
  // stays in one column, while 513 leaves 481 and gets two.
  const twoColumns = width > TWO_COLUMNS_ABOVE;
  // Both layouts become a list of rows, so the rendering below needs no second branch. Four boxes
  // give [[1, 2], [3, 4]] or [[1], [2], [3], [4]]. The two-column split reads indexes 0 to 3 only,
  // so the caller has to keep to four boxes.
  const pairs = twoColumns ? [boxes.slice(0, 2), boxes.slice(2, 4)] : boxes.map((box) => [box]);
  // The container's width comes from its parent and not from the number of columns, so a switch of
  // layout does not change the measurement that caused it. A row is keyed by the title of its
  // first box.
  return (
    <View style={styles.boxes} onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID={twoColumns ? 'about-problems-two-columns' : 'about-problems-one-column'}>
      {pairs.map((row) => (
        <View key={row[0]?.[0]} style={styles.boxRow}>
          {row.map(([title, text]) => (
            <ProblemBox key={title} title={title} text={text} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Takes an equal share of its row: in a container 490 wide, two boxes get (490 - 10) / 2 = 240
 * each, and a box alone in its row gets the full width. The plain surface colour stands in when
 * the theme defines no low container colour.
 */
function ProblemBox({ title, text }: { title: string; text: string }) {
  const { theme } = useContextExtensions();
  const textStyle = useTextStyle();
  return (
    <View style={[styles.box, { backgroundColor: theme.colors.surfaceContainerLow ?? theme.colors.surface }]}>
      <AppText style={textStyle('titleSmall', { weight: '700' })}>{title}</AppText>
      <AppText style={textStyle('bodySmall', { height: 1.6, color: withAlpha(theme.colors.onSurface, 190) })}>{text}</AppText>
    </View>
  );
}

/**
 * Serves two lists: the "what" steps pass only text, the "path" steps a title too. A missing or
 * empty title renders no line at all, so the text then starts level with the number circle. The
 * text column takes the remaining width, which makes long text wrap beside the circle and not
 * under it.
 */
function StepItem({ number, title, text }: { number: number; title?: string; text: string }) {
  const { theme } = useContextExtensions();
  const textStyle = useTextStyle();
  return (
    <View style={styles.step}>
      <View style={[styles.stepNumber, { backgroundColor: theme.colors.primary }]}>
        <AppText style={textStyle('labelLarge', { weight: '700', color: theme.colors.onPrimary })}>{String(number)}</AppText>
      </View>
      <View style={styles.flex}>
        {title ? <AppText style={textStyle('titleSmall', { weight: '700' })}>{title}</AppText> : null}
        <AppText style={textStyle('bodyMedium', { height: 1.65, color: withAlpha(theme.colors.onSurface, 200) })}>{text}</AppText>
      </View>
    </View>
  );
}

/** A line after a check mark, a small dot or a dash. */
function MarkedRow({ mark, text }: { mark: 'check' | 'bullet' | 'dash'; text: string }) {
  const { theme } = useContextExtensions();
  const textStyle = useTextStyle();
  const on = theme.colors.onSurface;
  // The last branch takes whatever is neither "check" nor "bullet", so a mark added to the type
  // would show as a dash until it gets a branch. The dash is real text and is therefore hidden
  // from screen readers, which would otherwise read it before the line.
  let marker;
  if (mark === 'check') marker = <AppIcon name="check" size={20} color={theme.colors.primary} />;
  else if (mark === 'bullet') marker = <View style={[styles.dot, { backgroundColor: withAlpha(on, 160) }]} />;
  else marker = <AppText style={{ color: withAlpha(on, 140) }} aria-hidden>—</AppText>;
  // The marker slot has a minimum of 20 by 24 units, so a 5-unit dot occupies as much width as the
  // 20-unit check icon and the texts of a list line up.
  return (
    <View style={styles.marked}>
      <View style={styles.marker}>{marker}</View>
      <AppText style={[textStyle('bodyMedium', { height: 1.65, color: withAlpha(on, 200) }), styles.flex]}>{text}</AppText>
    </View>
  );
}

/**
 * Offers two ways on from the page: the FAQ route, pushed on the navigator, and a bottom sheet
 * with the support channels.
 */
function CtaCard({ ctx }: { ctx: ViewContext }) {
  const { theme, l10n } = useContextExtensions();
  const textStyle = useTextStyle();
  // The sheet's builder receives its own close function, which the channel buttons get as their
  // "before" callback. A rejected sheet promise is swallowed here, because the press handler
  // discards the promise and nobody else would handle the rejection.
  const showContactSheet = () =>
    ctx.overlay
      .showBottomSheet((close) => (
        <View style={styles.sheet} testID="about-contact-sheet">
          <AppText style={textStyle('titleMedium', { weight: '700' })} heading={2}>
            {l10n.about_contact_us}
          </AppText>
          <SupportChannelButtons context={ctx} before={() => close()} />
        </View>
      ))
      .catch(() => undefined);
  return (
    <View
      style={[
        styles.cta,
        { backgroundColor: withAlpha(theme.colors.primaryContainer ?? theme.colors.primary, 70), borderColor: withAlpha(theme.colors.primary, 70) },
      ]}
      testID="about-cta"
    >
      <AppText style={[textStyle('titleLarge', { weight: '700' }), styles.centre]} heading={2}>
        {l10n.about_cta_title}
      </AppText>
      <AppText style={[textStyle('bodyMedium', { height: 1.6, color: withAlpha(theme.colors.onSurface, 200) }), styles.centre]}>
        {l10n.about_cta_message}
      </AppText>
      <View style={styles.ctaButtons}>
        <AppButton variant="outlined" label={l10n.faq_title} onPress={() => void ctx.navigator.pushNamed(RouteNames.faq)} testID="about-faq" />
        <AppButton variant="outlined" tone="neutral" label={l10n.about_contact_us} onPress={() => void showContactSheet()} testID="about-contact" />
      </View>
    </View>
  );
}

/**
 * The header keeps a 112:37 shape at any width, so 336 units wide gives 111 high. The number
 * circle and the dot are round because their radius is half their side (16 of 32, 2.5 of 5);
 * change the two together.
 */
const styles = StyleSheet.create({
  header: { aspectRatio: 112 / 37, borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  headerPicture: { width: '100%', height: '100%' },
  section: { gap: 12, marginBottom: 28 },
  boxes: { gap: 10 },
  boxRow: { flexDirection: 'row', gap: 10 },
  box: { flex: 1, borderRadius: 12, padding: 14, gap: 6 },
  step: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  stepNumber: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  marked: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  marker: { minWidth: 20, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 5, height: 5, borderRadius: 2.5 },
  cta: { borderRadius: 16, borderWidth: 1, padding: 20, gap: 8 },
  centre: { textAlign: 'center' },
  // A Persian line that opens with "Tarvalo" is still right to left; the browser would guess from its first letter.
  rtl: { writingDirection: 'rtl' },
  ctaButtons: { gap: 8, marginTop: 8 },
  sheet: { paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
});
