/*
 * Shows the profile tab with its header, menu, warnings and logout, drawn from a shared profile
 * cubit. An effect starts the loads, the cubit's status picks between skeleton, error view and
 * content, and a listener turns failures into snack bars. Content and header share one scroll
 * value, so the header can follow the list. Logout is a separate async function that uses the page
 * context to check, after each wait, whether the page is still there.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc/BlocProvider';
import { useBlocListener, useBlocSelector, useBlocState } from '@/core/bloc/hooks';
import { getIt } from '@/core/di/getIt';
import { mapCaught } from '@/core/error/mapCaught';
import { useContextExtensions } from '@/core/extensions/ContextExtensions';
import { useScale } from '@/core/extensions/scaling';
import { AppRoutes, RouteNames } from '@/core/routing/AppRoutes';
import { LogoutService } from '@/core/services/LogoutService';
import { useTextStyle } from '@/core/theme/useTextStyle';
import { AppSnackBar } from '@/core/widgets/AppSnackBar';
import { AppText } from '@/core/widgets/app/AppText';
import { useViewContext, type ViewContext } from '@/core/widgets/context/ViewContext';
import { LogoutDialog } from '@/core/widgets/LogoutDialog';

import { AnnouncementsCubit } from '@/features/announcements/presentation/cubits/AnnouncementsCubit';
import { LinkStatusCubit } from '@/features/link/presentation/cubits/LinkStatusCubit';
import { LinkProfileCard } from '@/features/link/presentation/widgets/LinkProfileCard';
import type { ProfileEntity } from '@/features/profile/domain/entities/ProfileEntity';
import { ProfileCubit } from '@/features/profile/presentation/cubits/ProfileCubit';
import { ProfileError, ProfileInitial, ProfileLoading, ProfileUpdateError } from '@/features/profile/presentation/cubits/ProfileState';
import { AddressWarningCard } from '@/features/profile/presentation/widgets/AddressWarningCard';
import { ProfileErrorView } from '@/features/profile/presentation/widgets/ProfileErrorView';
import { expandedHeaderHeight, ProfileHeader } from '@/features/profile/presentation/widgets/ProfileHeader';
import { ProfileMenuItem } from '@/features/profile/presentation/widgets/ProfileMenuItem';
import { ProfileShimmer } from '@/features/profile/presentation/widgets/ProfileShimmer';
import { UnreadBadge } from '@/features/profile/presentation/widgets/UnreadBadge';

const FADE_MS = 600;

/**
 * The profile tab: the shell's `ProfileCubit`, the shared announcements for the badge. After the first frame it
 * fades in and loads the profile and the unread announcements; it closes none of the holders.
 */
export function ProfilePage() {
  const cubit = useBloc(ProfileCubit);
  const link = useBloc(LinkStatusCubit);
  const announcements = useBloc(AnnouncementsCubit);
  const state = useBlocState(cubit);
  const ctx = useViewContext();
  // Kept in a ref so that renders reuse one animated value; a new one on each render would put the
  // opacity back to 0.
  const fade = useRef(new Animated.Value(0)).current;

  // Cleaning up cancels a frame that has not run yet, so a page closed at once starts no loads,
  // and it stops a fade still in progress. Loads already under way are left to finish in their
  // cubits.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // The fade runs from the first frame and not from the arrival of the profile, so a profile
      // that takes longer than 600 ms appears without a visible fade. The native driver is left
      // off on the web.
      Animated.timing(fade, { toValue: 1, duration: FADE_MS, easing: Easing.out(Easing.ease), useNativeDriver: Platform.OS !== 'web' }).start();
      // The three loads run side by side and each drops its own rejection, so one failing does not
      // hold back the others. Profile failures reach the user through the listener below.
      cubit.loadProfile().catch(() => undefined);
      link.loadLinkStatus().catch(() => undefined);
      announcements.loadUnread().catch(() => undefined);
    });
    return () => {
      cancelAnimationFrame(frame);
      fade.stopAnimation();
    };
  }, [cubit, link, announcements, fade]);

  useBlocListener(
    cubit,
    (next) => {
      // A failed load offers a retry whether or not a profile is held; with one, the snack bar is
      // the only sign of the failure. A failed update has no retry here, since the values to send
      // again are not known to this page.
      if (next.status instanceof ProfileError) {
        AppSnackBar.showFailure(ctx, next.status.failure, { onRetry: () => void cubit.loadProfile() });
      } else if (next.status instanceof ProfileUpdateError) {
        AppSnackBar.showFailure(ctx, next.status.failure);
      }
    },
    (_previous, next) => next.status instanceof ProfileError || next.status instanceof ProfileUpdateError,
  );

  const { status, profile } = state;
  let body;
  // Loading is tested without looking at the profile, so the skeleton also covers a held profile
  // during a reload.
  if (status instanceof ProfileInitial || status instanceof ProfileLoading) {
    body = <ProfileShimmer />;
  } else if (status instanceof ProfileError && !profile) {
    // The full error view is for a failure with nothing to show. If a profile is held, the branch
    // below keeps it on screen.
    body = <ProfileErrorView failure={status.failure} onRetry={() => void cubit.loadProfile()} />;
  } else {
    // Takes the remaining statuses, including a running or failed update and a failed reload with
    // a held profile. The profile may in principle be undefined here, so the content accepts that.
    body = (
      <Animated.View style={[styles.fill, { opacity: fade }]}>
        <ProfileContent profile={profile} announcements={announcements} ctx={ctx} />
      </Animated.View>
    );
  }
  // A tab of the home frame, whose page frame (background, main landmark, safe areas) holds it; its own route
  // wraps it in one.
  return (
    <View style={styles.fill} testID="profile-page">
      {body}
    </View>
  );
}

/**
 * Lays out the menu and the header for a profile that may be missing. Without one there is no
 * address warning, but the tests section still shows, since only a known parent loses it.
 */
function ProfileContent({ profile, announcements, ctx }: { profile?: ProfileEntity; announcements: AnnouncementsCubit; ctx: ViewContext }) {
  const { theme, l10n } = useContextExtensions();
  const { w, h } = useScale();
  const textStyle = useTextStyle();
  // Written by the scroll view and read by the header. It lives in a ref so that both keep the
  // same value when the content renders again.
  const scrollY = useRef(new Animated.Value(0)).current;
  // Returns a handler instead of navigating at once, so push(RouteNames.faq) can be passed
  // straight to onPress.
  const push = (name: string) => () => void ctx.navigator.pushNamed(name);
  // Marks the text as a level 2 heading, so screen readers can find the sections.
  const sectionTitle = (text: string) => (
    <AppText style={[textStyle('titleMedium', { weight: '700' }), { marginTop: h(8) }]} heading={2}>
      {text}
    </AppText>
  );
  // The top padding is the expanded header's height plus a scaled 8, so the first card starts
  // below the header. If the header's height changes, expandedHeaderHeight must change with it or
  // the two will overlap or drift apart.
  return (
    <View style={styles.fill}>
      <Animated.ScrollView
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        scrollEventThrottle={16}
        bounces
        alwaysBounceVertical
        contentContainerStyle={{ paddingTop: expandedHeaderHeight(h) + h(8), paddingHorizontal: w(16), gap: h(10), paddingBottom: h(200) }}
        testID="profile-content"
      >
        <LinkProfileCard />
        {profile && !profile.hasCompleteAddress ? <AddressWarningCard /> : null}
        {sectionTitle(l10n.profile_account_section)}
        <ProfileMenuItem icon="edit" title={l10n.profile_edit} onPress={() => void ctx.navigator.push(AppRoutes.editProfile)} testID="profile-menu-edit" />
        <AnnouncementsMenuItem announcements={announcements} onPress={push(RouteNames.announcements)} />
        <ProfileMenuItem icon="settings" title={l10n.settings_title} onPress={push(RouteNames.settings)} testID="profile-menu-settings" />
        <ProfileMenuItem icon="info" title={l10n.profile_about_us} onPress={push(RouteNames.aboutUs)} testID="profile-menu-about" />
        <ProfileMenuItem icon="help" title={l10n.faq_title} onPress={push(RouteNames.faq)} testID="profile-menu-faq" />
        <ProfileMenuItem icon="privacy-tip" title={l10n.profile_privacy} onPress={push(RouteNames.privacyPolicy)} testID="profile-menu-privacy" />
        <ProfileMenuItem icon="gavel" title={l10n.profile_terms} onPress={push(RouteNames.termsOfUse)} testID="profile-menu-terms" />
        <ProfileMenuItem
          icon="logout"
          title={l10n.profile_logout}
          color={theme.colors.error}
          onPress={() => void handleLogout(ctx)}
          testID="profile-menu-logout"
        />
        {profile?.isParent ? null : (
          <>
            {sectionTitle(l10n.profile_tests_section)}
            <ProfileMenuItem
              icon="psychology"
              title={l10n.profile_personality_tests}
              color={theme.colors.tertiary ?? theme.colors.secondary}
              onPress={() => void ctx.navigator.push(AppRoutes.tests)}
              testID="profile-menu-tests"
            />
          </>
        )}
      </Animated.ScrollView>
      <ProfileHeader profile={profile} scrollY={scrollY} />
    </View>
  );
}

/** Rebuilds only when the unread count changes: a badge from one unread up, else the chevron. */
function AnnouncementsMenuItem({ announcements, onPress }: { announcements: AnnouncementsCubit; onPress: () => void }) {
  const { theme, l10n } = useContextExtensions();
  // Selecting just the count keeps other changes in the announcements state from rendering this
  // item again, and leaves the rest of the menu out of it.
  const unread = useBlocSelector(announcements, (s) => s.unreadCount);
  return (
    <ProfileMenuItem
      icon="campaign"
      title={l10n.announcements_title}
      color={theme.colors.primary}
      trailing={unread >= 1 ? <UnreadBadge count={unread} /> : undefined}
      onPress={onPress}
      testID="profile-menu-announcements"
    />
  );
}

/**
 * Confirm, log out locally, then go to login. A page closed meanwhile lets the logout finish and navigates
 * nowhere; a logout that fails is reported and leaves the user where they are.
 */
async function handleLogout(ctx: ViewContext): Promise<void> {
  // Refusing ends here with nothing changed. The page can also close while the dialog is open, and
  // then even a confirmed logout is not started.
  const confirmed = await LogoutDialog.show(ctx);
  if (!confirmed || !ctx.mounted) return;
  try {
    // The service is looked up at this moment and not when the page is drawn, so it only needs to
    // be registered by the time the user confirms. A failed lookup lands in the same catch as a
    // failed logout.
    await getIt.get(LogoutService).performLogout();
  } catch (error) {
    // The mounted check covers only the message. The return stands outside it, so a failed logout
    // never goes on to the login page.
    if (ctx.mounted) AppSnackBar.showFailure(ctx, mapCaught(error));
    return;
  }
  // Reached only after the logout has succeeded. The wait may have outlived the page, so the
  // context is checked once more before it is used to navigate.
  if (ctx.mounted) ctx.navigator.go(AppRoutes.login);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
