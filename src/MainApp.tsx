import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, useColorScheme, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProvider } from '@/core/bloc/BlocProvider';
import { useBlocState } from '@/core/bloc/hooks';
import { getIt } from '@/core/di/getIt';
import { ScreenScaleProvider } from '@/core/extensions/scaling';
import { AppNavigator } from '@/core/routing/AppNavigator';
import { AppDarkTheme } from '@/core/theme/AppDarkTheme';
import { AppLightTheme } from '@/core/theme/AppLightTheme';
import { applyDocumentTheme } from '@/core/theme/documentTheme';
import { prepareRoot } from '@/core/theme/prepareRoot';
import { ThemeTransition } from '@/core/theme/ThemeTransition';
import { useAppFonts } from '@/core/theme/useAppFonts';
import { OverlayHost } from '@/core/widgets/overlay/OverlayHost';
import type { ThemeMode } from '@/features/settings/domain/SettingsEntity';
import { SettingsCubit } from '@/features/settings/presentation/cubit/SettingsCubit';
import { SettingsLoaded } from '@/features/settings/presentation/cubit/SettingsState';

prepareRoot();

// react-native-web resolves start and end (margins, paddings, borders) by the direction its elements declare,
// not by I18nManager: the root declares Persian, right to left, for everything under it.
const ROOT_DIRECTION = Platform.OS === 'web' ? ({ dir: 'rtl', lang: 'fa' } as object) : {};

// Where the platform reports no metrics before the first layout (tests), the content starts without insets.
const NO_METRICS = { frame: { x: 0, y: 0, width: 0, height: 0 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function isDark(mode: ThemeMode, system: string | null | undefined): boolean {
  return mode === 'dark' || (mode === 'system' && system === 'dark');
}

/**
 * Whether the stored settings have been read once (the web build then knows which font family to load). It turns
 * true once and stays so, so a later reload of the settings does not rebuild the root.
 */
function useSettingsKnown(cubit: SettingsCubit): boolean {
  const [known, setKnown] = useState(() => cubit.state.status instanceof SettingsLoaded);
  useEffect(() => {
    if (known) return undefined;
    if (cubit.state.status instanceof SettingsLoaded) {
      setKnown(true);
      return undefined;
    }
    return cubit.subscribe((state) => {
      if (state.status instanceof SettingsLoaded) setKnown(true);
    });
  }, [cubit, known]);
  return known;
}

/**
 * The root view: scaling, the shared settings, the theme for the chosen mode and font, the overlay host and the
 * navigator. It re-renders the root only when the settings value changes, never for a status change alone.
 */
export function MainApp() {
  const cubit = useMemo(() => getIt.get(SettingsCubit), []);
  useEffect(() => {
    cubit.loadSettings().catch(() => undefined);
  }, [cubit]);
  const { settings } = useBlocState(cubit, (previous, next) => !previous.settings.equals(next.settings));
  const system = useColorScheme();
  const dark = isDark(settings.themeMode, system);
  const theme = useMemo(
    () => (dark ? AppDarkTheme.theme(settings.fontFamily) : AppLightTheme.theme(settings.fontFamily)),
    [dark, settings.fontFamily],
  );
  useEffect(() => applyDocumentTheme(theme), [theme]);
  // The first screen waits for the fonts; a font that fails to load falls back to the system's.
  const settingsKnown = useSettingsKnown(cubit);
  const fontsReady = useAppFonts(settings.fontFamily, settingsKnown);

  // The safe areas come from the platform (Android draws edge to edge): pages keep clear of the status bar, the
  // gesture bar and cut-outs through them.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? NO_METRICS}>
    <View style={styles.fill} {...ROOT_DIRECTION}>
    <ScreenScaleProvider>
      <BlocProvider type={SettingsCubit} value={cubit}>
        <PaperProvider theme={theme}>
          <StatusBar style={dark ? 'light' : 'dark'} />
          <ThemeTransition background={theme.screenBackground} lookKey={`${dark}:${settings.fontFamily}`}>
            {fontsReady ? (
              <OverlayHost>
                <AppNavigator />
              </OverlayHost>
            ) : (
              <View style={styles.fill} testID="fonts-loading" />
            )}
          </ThemeTransition>
        </PaperProvider>
      </BlocProvider>
    </ScreenScaleProvider>
    </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
