/*
 * Summarises the link status on a tappable card that opens the link screen. linkCardContent turns
 * the status into plain data (icon, texts, accent name, test id), and the component resolves the
 * accent against the theme and draws the result. The state comes from LinkStatusCubit, filtered by
 * a condition that ignores changes the card does not show. Nothing is drawn before a status has
 * been loaded or while one is loading.
 */
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc/BlocProvider';
import { useBlocState } from '@/core/bloc/hooks';
import { useL10n } from '@/core/extensions/useL10n';
import { RouteNames } from '@/core/routing/AppRoutes';
import { withOpacity } from '@/core/theme/argb';
import { withWeight } from '@/core/theme/AppTextTheme';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppCard } from '@/core/widgets/app/AppCard';
import { AppIcon, type AppIconName } from '@/core/widgets/app/AppIcon';
import { AppText } from '@/core/widgets/app/AppText';
import { useViewContext } from '@/core/widgets/context/ViewContext';
import type { AppLocalizations } from '@/l10n/generated/AppLocalizations';

import type { LinkStatusEntity } from '@/features/link/domain/entities/LinkStatusEntity';
import { LinkStatusType } from '@/features/link/domain/entities/LinkStatusType';
import { LinkStatusCubit } from '@/features/link/presentation/cubits/LinkStatusCubit';
import { LinkScreenInitial, LinkScreenLoading, type LinkStatusState } from '@/features/link/presentation/cubits/LinkStatusState';
import { roleLabel } from '@/features/link/presentation/utils/linkTexts';

/**
 * Everything that differs between link statuses, so the component draws one layout without testing
 * the status again. The accent is a name and not a colour because the function that fills this in
 * has no theme.
 */
interface CardContent {
  readonly icon: AppIconName;
  /** The tertiary colour for "no link"; the primary one otherwise. */
  readonly accent: 'tertiary' | 'primary';
  readonly title: string;
  readonly subtitle: string;
  /**
   * The icon at the end of the card; it is drawn in a muted colour whatever the accent.
   */
  readonly trailing: AppIconName;
  /**
   * Different for each situation, so a test can tell from the id which content is shown.
   */
  readonly testID: string;
}

/** What the card says for a link status. */
export function linkCardContent(l10n: AppLocalizations, link: LinkStatusEntity): CardContent {
  switch (link.status) {
    case LinkStatusType.linked: {
      const user = link.linkedUser;
      // An empty first name is replaced as well as an absent one, since `||` treats both as
      // missing.
      const name = user?.firstName || l10n.link_card_name_missing;
      return {
        icon: 'link',
        accent: 'primary',
        title: l10n.link_card_linked_title,
        subtitle: l10n.link_card_linked_subtitle(name, user?.role === undefined ? '' : roleLabel(l10n, user.role)),
        trailing: 'info-outline',
        testID: 'link-card-linked',
      };
    }
    // One status covers both directions of a request; isReceived alone separates the texts and the
    // test id.
    case LinkStatusType.pendingRequest:
      return link.isReceived
        ? {
            icon: 'hourglass-top',
            accent: 'primary',
            title: l10n.link_card_received_title,
            subtitle: l10n.link_card_received_subtitle,
            // "Forward" in the right-to-left layout points left.
            trailing: 'arrow-back',
            testID: 'link-card-received',
          }
        : {
            icon: 'hourglass-top',
            accent: 'primary',
            title: l10n.link_card_sent_title,
            subtitle: l10n.link_card_sent_subtitle,
            trailing: 'arrow-back',
            testID: 'link-card-sent',
          };
    // Any status other than linked and pending is shown as "no link", so the function always
    // returns content.
    default:
      return {
        icon: 'link-off',
        accent: 'tertiary',
        title: l10n.link_card_no_link_title,
        subtitle: l10n.link_card_no_link_subtitle,
        trailing: 'add-circle-outline',
        testID: 'link-card-no-link',
      };
  }
}

/**
 * True when the status differs by value or the link entity is another object. A change of the
 * consent fields alone does not count, while a fresh entity with equal contents does.
 */
const rebuildWhen = (previous: LinkStatusState, next: LinkStatusState) =>
  !previous.status.equals(next.status) || previous.linkStatus !== next.linkStatus;

/**
 * The profile's one-line summary of the link; a tap opens the link screen. It reads the shared holder and starts
 * no load of its own, and takes no space while nothing is known.
 */
export function LinkProfileCard() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const ctx = useViewContext();
  const state = useBlocState(useBloc(LinkStatusCubit), rebuildWhen);
  const link = state.linkStatus;
  // Hides the card during a reload too, even if an earlier link is known; after a failed load that
  // left a link in place it stays visible. This return must stay below the hooks, which have to
  // run in the same order on each render.
  if (state.status instanceof LinkScreenInitial || state.status instanceof LinkScreenLoading || link === undefined) return null;

  const content = linkCardContent(l10n, link);
  // "tertiary (secondary when the theme has none)": both themes define it.
  const accent = content.accent === 'tertiary' ? (theme.colors.tertiary ?? theme.colors.secondary) : theme.colors.primary;
  // One accent colours the whole card: 10% opacity for the background, 18% for the tile so that it
  // stands out, and full strength for the icon. The label joins title and subtitle so a screen
  // reader can read the card as one item.
  return (
    <AppCard
      onPress={() => void ctx.navigator.pushNamed(RouteNames.linkStatus)}
      accessibilityLabel={`${content.title}، ${content.subtitle}`}
      style={[styles.card, { backgroundColor: withOpacity(accent, 0.1) }]}
      testID={content.testID}
    >
      <View style={[styles.tile, { backgroundColor: withOpacity(accent, 0.18) }]}>
        <AppIcon name={content.icon} size={24} color={accent} />
      </View>
      <View style={styles.texts}>
        <AppText style={withWeight(theme.textTheme.titleSmall, '700', theme.fontFamily)}>{content.title}</AppText>
        <AppText variant="bodySmall">{content.subtitle}</AppText>
      </View>
      <AppIcon name={content.trailing} size={22} color={theme.colors.onSurfaceVariant} />
    </AppCard>
  );
}

/**
 * The 44 by 44 tile leaves 10 on each side of its 24-wide icon.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  tile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
});
