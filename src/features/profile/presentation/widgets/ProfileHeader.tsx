/*
 * Turns one scroll offset into the header's height, two opacities and a background zoom. The
 * parent owns scrollY and updates it; the interpolations follow it without rendering the component
 * again. Layers are stacked in drawing order: gradient, bar background, title, then avatar and
 * texts, so the title stays visible over both backgrounds.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, StyleSheet, View } from 'react-native';

import { useContextExtensions } from '@/core/extensions/ContextExtensions';
import { useScale } from '@/core/extensions/scaling';
import { withOpacity } from '@/core/theme/argb';
import { useTextStyle } from '@/core/theme/useTextStyle';
import { AppText } from '@/core/widgets/app/AppText';

import type { ProfileEntity } from '@/features/profile/domain/entities/ProfileEntity';

import { ProfileAvatar } from './ProfileAvatar';

/** The pinned bar's height; the expanded header is 220 design units high. */
export const PINNED_BAR_HEIGHT = 56;
/**
 * Takes the scaling function as an argument instead of calling the hook, so it can be used
 * wherever the caller already has one.
 */
export const expandedHeaderHeight = (h: (size: number) => number) => h(220);

/**
 * The collapsing header over the profile's scroll view: a pinned bar titled "پروفایل" and, while expanded, a soft
 * gradient with the avatar, the name and the phone number, which fade as the content scrolls up. Pulled past the
 * top, the background zooms.
 */
export function ProfileHeader({ profile, scrollY }: { profile?: ProfileEntity; scrollY: Animated.Value }) {
  const { theme, l10n } = useContextExtensions();
  const { h } = useScale();
  const textStyle = useTextStyle();
  const appBar = theme.components.appBar;
  const expanded = expandedHeaderHeight(h);
  // The scroll distance over which the header collapses: 220 - 56 = 164 at a scale of 1. The
  // minimum of 1 keeps the input ranges below ascending even if the scaled height is no more than
  // the bar's.
  const travel = Math.max(1, expanded - PINNED_BAR_HEIGHT);
  // At a scale of 1, an offset of 82 gives a height of 138. Extending on the left lets a pull of
  // -50 stretch it to 270, while the clamp on the right holds it at 56. Height is a layout
  // property, so scrollY cannot be driven by the native driver.
  const height = scrollY.interpolate({ inputRange: [0, travel], outputRange: [expanded, PINNED_BAR_HEIGHT], extrapolateLeft: 'extend', extrapolateRight: 'clamp' });
  const contentOpacity = scrollY.interpolate({ inputRange: [0, travel * 0.6], outputRange: [1, 0], extrapolate: 'clamp' });
  // Starts where the content fade ends, at 98.4 of 164, so the bar's background does not cover an
  // avatar that is still visible.
  const barOpacity = scrollY.interpolate({ inputRange: [travel * 0.6, travel], outputRange: [0, 1], extrapolate: 'clamp' });
  // Pulling down by 60 scales the background to 1.15; from 120 on it stays at 1.3.
  const zoom = scrollY.interpolate({ inputRange: [-120, 0], outputRange: [1.3, 1], extrapolate: 'clamp' });
  // The profile may be undefined: the avatar then shows its fallback and both texts are empty, so
  // the header keeps its structure.
  return (
    <Animated.View style={[styles.header, { height }]} testID="profile-header">
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale: zoom }] }]}>
        <LinearGradient
          colors={[withOpacity(theme.colors.primary, 0.16), withOpacity(theme.colors.primary, 0.02)]}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: appBar.background, opacity: barOpacity }]} />
      <View style={[styles.bar, { height: PINNED_BAR_HEIGHT }]}>
        <AppText style={[appBar.title, { color: appBar.title.color ?? appBar.foreground }]} heading={1}>
          {l10n.profile_title}
        </AppText>
      </View>
      <Animated.View style={[styles.identity, { opacity: contentOpacity, gap: h(6) }]} pointerEvents="none">
        <ProfileAvatar imageUrl={profile?.avatar} size={72} />
        <AppText style={[textStyle('titleLarge', { weight: '700' }), styles.centre]} testID="profile-display-name">
          {profile?.displayName ?? ''}
        </AppText>
        <AppText variant="bodyMedium" style={styles.phone} testID="profile-phone">
          {profile?.phoneNumber ?? ''}
        </AppText>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The header is positioned absolutely and takes no room in the layout. Hiding the overflow cuts
 * off the zoomed gradient and the identity block as the height shrinks.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  bar: { justifyContent: 'center', paddingHorizontal: 16 },
  identity: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 12 },
  centre: { textAlign: 'center' },
  // A phone number reads left to right inside the right-to-left page.
  phone: { writingDirection: 'ltr', textAlign: 'center' },
});
