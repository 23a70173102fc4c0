/*
 * Introduces a module type before its page opens and reports the student's choice through the
 * value it is popped with. The module type selects the content, and a type without content gets a
 * plain message screen. Starting stores the seen mark and then pops with true, which is what
 * `SessionModuleFlow.openModule` waits for before it pushes the module page. This page opens no
 * module itself.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getIt } from '@/core/di/getIt';
import { useScale } from '@/core/extensions/scaling';
import { useL10n } from '@/core/extensions/useL10n';
import { ModuleIntroStorage } from '@/core/storage/ModuleIntroStorage';
import { useAppTheme } from '@/core/theme/AppTheme';
import { useViewContext } from '@/core/widgets/context/ViewContext';
import { withOpacity } from '@/core/theme/argb';
import { AppButton } from '@/core/widgets/app/AppButton';
import { AppIcon } from '@/core/widgets/app/AppIcon';
import { AppScaffold } from '@/core/widgets/app/AppScaffold';
import { AppText } from '@/core/widgets/app/AppText';

import type { SessionModuleRouteArgs } from '@/features/session/domain/SessionModuleRouteArgs';
import { SessionModuleFlow } from '@/features/session/presentation/flow/SessionModuleFlow';

import { ModuleIntroContent } from './ModuleIntroContent';

/**
 * The full-screen intro of a module type. Closed with true when the student starts, with false by the close
 * button; the back gesture leaves it with no value. The seen mark is written only when the student starts.
 */
export function ModuleIntroPage({ args }: { args: SessionModuleRouteArgs }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const { w, h, sp } = useScale();
  const ctx = useViewContext();
  // A ref rather than state, because two taps can arrive before a re-render. The ref changes at
  // once, so the second call of `start` returns on its first line and the mark is written only
  // once. It is not reset, since `start` ends by leaving the page.
  const starting = useRef(false);
  const appBar = theme.components.appBar;
  const content = ModuleIntroContent.forType(args.moduleType);

  const start = async () => {
    if (starting.current) return;
    starting.current = true;
    // Tested before the mark is written, so a type with no page is not recorded as seen.
    // `openModule` makes the same test before it pushes this page, so this one matters when the
    // intro is reached by another way.
    if (SessionModuleFlow.routeFor(args) === undefined) {
      ctx.navigator.pop(false);
      return;
    }
    // Awaited before the pop: when the caller resumes, the attempt to store the mark is already
    // over.
    try {
      await getIt.get(ModuleIntroStorage).markIntroSeen(args.sessionId, args.moduleType);
    } catch {
      // The mark could not be stored: the module still opens, and the intro simply shows again next time.
    }
    // The student may have gone back while the mark was being stored; a pop at that point could
    // close a different page.
    if (ctx.mounted) ctx.navigator.pop(true);
  };

  // Comes after every hook, since React needs the same hooks in the same order on each render.
  // Going back here pops with no value, which `openModule` treats like false, because it goes on
  // only for true.
  if (!content) {
    return (
      <AppScaffold onBack={() => ctx.navigator.pop()} testID="module-intro-page" style={styles.centre}>
        <AppText variant="bodyLarge" heading={1}>
          {l10n.error_client_unknown_module_type}
        </AppText>
      </AppScaffold>
    );
  }

  // Two spacers share the free height 2 to 3: with 250 to spare, 100 goes above the text column
  // and 150 between it and the start button. The badge takes its height from `w` as well as its
  // width, so it stays square, and the radius makes it round.
  return (
    <AppScaffold appBar={false} testID="module-intro-page">
      <View style={[styles.bar, { backgroundColor: appBar.background }]}>
        <Pressable
          onPress={() => ctx.navigator.pop(false)}
          accessibilityRole="button"
          accessibilityLabel={l10n.module_intro_close}
          style={styles.close}
          hitSlop={4}
          testID="module-intro-close"
        >
          <AppIcon name="close" size={appBar.icon.size ?? 24} color={appBar.icon.color ?? appBar.foreground} />
        </Pressable>
      </View>
      <View style={[styles.fill, { paddingHorizontal: w(24), paddingBottom: h(24) }]}>
        <View style={{ flex: 2 }} />
        <View style={styles.column}>
          <View
            style={[styles.badgeShadow, { width: w(112), height: w(112), borderRadius: w(56), shadowColor: theme.colors.shadow }]}
          >
            <LinearGradient
              colors={[theme.colors.primaryContainer, withOpacity(theme.colors.primary, 0.25)]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={[styles.badge, { borderRadius: w(56) }]}
            >
              <AppIcon name={content.icon} size={w(52)} color={theme.colors.primary} />
            </LinearGradient>
          </View>
          <AppText variant="headlineSmall" heading={1} style={[styles.title, { marginTop: h(28) }]}>
            {content.title(l10n)}
          </AppText>
          <AppText
            variant="bodyLarge"
            color={theme.colors.onSurfaceVariant}
            style={[styles.centred, { marginTop: h(12), lineHeight: sp(16) * 1.6 }]}
          >
            {content.body(l10n)}
          </AppText>
        </View>
        <View style={{ flex: 3 }} />
        <AppButton variant="filled" icon="play-arrow" label={l10n.module_intro_start} onPress={() => void start()} testID="module-intro-start" />
      </View>
    </AppScaffold>
  );
}

/**
 * Numbers in this sheet are not scaled; sizes that follow the screen are set inline with
 * `useScale`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  badgeShadow: { shadowOpacity: 0.15, shadowRadius: 16, shadowOffset: { width: 0, height: 6 }, elevation: 6 },
  badge: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '700', textAlign: 'center' },
  centred: { textAlign: 'center' },
});
