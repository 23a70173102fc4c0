/*
 * Turns the shared cubit's state into one of four bodies: loader, error with retry, empty view or
 * list. Loads, marks and retries go to the cubit, and the page redraws from the states it emits,
 * keeping no copy of the items. A failed mark-read takes a separate path: a listener shows it in a
 * snack bar and clears it, while the body stays as it was. Links from a card go to openServerLink.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc/BlocProvider';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { useContextExtensions } from '@/core/extensions/ContextExtensions';
import { useScale } from '@/core/extensions/scaling';
import { AppFailureL10n } from '@/core/localization/AppFailureL10n';
import { openServerLink } from '@/core/services/openServerLink';
import { AppLoading } from '@/core/widgets/AppLoading';
import { AppSnackBar } from '@/core/widgets/AppSnackBar';
import { AppButton } from '@/core/widgets/app/AppButton';
import { AppIcon } from '@/core/widgets/app/AppIcon';
import { AppScaffold } from '@/core/widgets/app/AppScaffold';
import { AppText } from '@/core/widgets/app/AppText';
import { useViewContext } from '@/core/widgets/context/ViewContext';
import { RefreshableList } from '@/core/widgets/RefreshableList';

import { AnnouncementsCubit } from '@/features/announcements/presentation/cubits/AnnouncementsCubit';
import { AnnouncementsError, AnnouncementsInitial, AnnouncementsLoading } from '@/features/announcements/presentation/cubits/AnnouncementsState';
import { AnnouncementCard } from '@/features/announcements/presentation/widgets/AnnouncementCard';

/** The unread announcements over the shared `AnnouncementsCubit`; it loads them after its first frame. */
export function AnnouncementsListPage() {
  const cubit = useBloc(AnnouncementsCubit);
  const state = useBlocState(cubit);
  const ctx = useViewContext();
  const { theme, l10n } = useContextExtensions();
  const { w, h } = useScale();

  useEffect(() => {
    // A load emits Loading synchronously, so starting it in a frame keeps that emission out of the
    // mounting effect. The cleanup cancels a frame that has not fired, so a page that leaves at
    // once starts no load.
    const frame = requestAnimationFrame(() => {
      cubit.loadUnread().catch(() => undefined);
    });
    return () => cancelAnimationFrame(frame);
  }, [cubit]);

  // Runs only when a new failure appears. Clearing it emits a state without a failure, which the
  // condition rejects, so the listener does not trigger itself. The clearing also matters for
  // repeats: failures can be one shared instance, and without the undefined in between a second
  // network failure would equal the previous one and stay unseen.
  useBlocListener(
    cubit,
    (next) => {
      if (!next.actionError) return;
      AppSnackBar.showFailure(ctx, next.actionError);
      cubit.clearActionError();
    },
    (previous, next) => next.actionError !== undefined && next.actionError !== previous.actionError,
  );

  const { status, items, markingId } = state;
  let body;
  // Initial counts as loading because the first frame is drawn before the load starts; otherwise
  // the empty view would flash with its message that all is read. The status is tested before the
  // items, so a reload shows the loader even though the state still holds the old list.
  if (status instanceof AnnouncementsInitial || status instanceof AnnouncementsLoading) {
    body = <AppLoading mode="fullScreen" />;
  } else if (status instanceof AnnouncementsError) {
    // A failed reload shows this view too, although the cubit keeps the earlier items; a
    // successful retry brings the list back.
    body = (
      <View style={[styles.centre, { padding: w(24), gap: h(16) }]} accessibilityLiveRegion="polite" testID="announcements-error">
        <AppText variant="bodyLarge" style={styles.centreText}>
          {AppFailureL10n.localize(status.failure)}
        </AppText>
        <AppButton label={l10n.retry} onPress={() => void cubit.loadUnread()} testID="announcements-retry" />
      </View>
    );
  } else if (items.length === 0) {
    // Reached only once a list has loaded, either because the server sent none or because the last
    // card was marked read.
    body = (
      <View style={[styles.centre, { padding: w(24), gap: h(8) }]} testID="announcements-empty">
        <AppIcon name="notifications-none" size={64} color={theme.colors.primary} />
        <AppText variant="titleLarge" heading={2}>
          {l10n.announcements_empty_title}
        </AppText>
        <AppText variant="bodyMedium">{l10n.announcements_empty_message}</AppText>
      </View>
    );
  } else {
    // At most one card has marking set, since the state holds a single markingId. Pressing another
    // card meanwhile is harmless: markRead returns false and sends nothing.
    body = (
      <RefreshableList
        data={items}
        keyExtractor={(item) => item.id}
        onRefresh={() => cubit.loadUnread()}
        alwaysBounceVertical
        contentContainerStyle={{ padding: w(16), gap: h(12) }}
        testID="announcements-list"
        renderItem={({ item }) => (
          <AnnouncementCard
            announcement={item}
            marking={item.id === markingId}
            onMarkRead={() => void cubit.markRead(item.id)}
            onOpenLink={(url) => void openServerLink(ctx, url)}
          />
        )}
      />
    );
  }

  // With no page beneath this one, onBack is undefined, so the scaffold receives no back action
  // that would pop an empty stack.
  return (
    <AppScaffold title={l10n.announcements_title} onBack={ctx.navigator.canPop() ? () => ctx.navigator.pop() : undefined} testID="announcements-page">
      {body}
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center' },
});
