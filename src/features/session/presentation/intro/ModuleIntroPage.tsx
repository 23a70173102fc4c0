import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';

import { getIt } from '@/core/di/getIt';
import { useScale } from '@/core/extensions/scaling';
import { useL10n } from '@/core/extensions/useL10n';
import { ModuleIntroStorage } from '@/core/storage/ModuleIntroStorage';
import { useAppTheme } from '@/core/theme/AppTheme';
import { useViewContext } from '@/core/widgets/context/ViewContext';
import { withOpacity } from '@/core/theme/argb';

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
  const starting = useRef(false);
  const appBar = theme.components.appBar;
  const content = ModuleIntroContent.forType(args.moduleType);

  const start = async () => {
    if (starting.current) return;
    starting.current = true;
    if (SessionModuleFlow.routeFor(args) === undefined) {
      ctx.navigator.pop(false);
      return;
    }
    try {
      await getIt.get(ModuleIntroStorage).markIntroSeen(args.sessionId, args.moduleType);
    } catch {
      // The mark could not be stored: the module still opens, and the intro simply shows again next time.
    }
    if (ctx.mounted) ctx.navigator.pop(true);
  };

  return (
    <View style={[styles.fill, { backgroundColor: theme.screenBackground }]} testID="module-intro-page" role="main">
      <Appbar.Header style={{ backgroundColor: appBar.background }} elevated={false} statusBarHeight={0}>
        {content ? (
          <Appbar.Action
            icon="close"
            color={appBar.foreground}
            onPress={() => ctx.navigator.pop(false)}
            accessibilityLabel={l10n.module_intro_close}
            testID="module-intro-close"
          />
        ) : (
          <Appbar.BackAction color={appBar.foreground} onPress={() => ctx.navigator.pop()} />
        )}
      </Appbar.Header>
      {content ? (
        <View style={[styles.fill, { paddingHorizontal: w(24), paddingBottom: h(24) }]}>
          <View style={{ flex: 2 }} />
          <View style={styles.column}>
            <View
              style={[
                styles.badgeShadow,
                { width: w(112), height: w(112), borderRadius: w(56), shadowColor: theme.colors.shadow },
              ]}
            >
              <LinearGradient
                colors={[theme.colors.primaryContainer, withOpacity(theme.colors.primary, 0.25)]}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={[styles.badge, { borderRadius: w(56) }]}
              >
                <MaterialIcons name={content.icon} size={w(52)} color={theme.colors.primary} />
              </LinearGradient>
            </View>
            <Text
              variant="headlineSmall"
              role="heading"
              style={[styles.title, { marginTop: h(28), color: theme.colors.onSurface }]}
            >
              {content.title(l10n)}
            </Text>
            <Text
              variant="bodyLarge"
              style={[
                styles.centred,
                { marginTop: h(12), color: theme.colors.onSurfaceVariant, lineHeight: sp(16) * 1.6 },
              ]}
            >
              {content.body(l10n)}
            </Text>
          </View>
          <View style={{ flex: 3 }} />
          <Button mode="contained" icon="play" onPress={() => void start()} testID="module-intro-start">
            {l10n.module_intro_start}
          </Button>
        </View>
      ) : (
        <View style={[styles.fill, styles.centre]}>
          <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
            {l10n.error_client_unknown_module_type}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  badgeShadow: { shadowOpacity: 0.15, shadowRadius: 16, shadowOffset: { width: 0, height: 6 }, elevation: 6 },
  badge: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '700', textAlign: 'center' },
  centred: { textAlign: 'center' },
});
