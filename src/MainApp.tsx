import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { BlocProvider } from '@/core/bloc/BlocProvider';
import { useBlocState } from '@/core/bloc/hooks';
import { getIt } from '@/core/di/getIt';
import { ScreenScaleProvider } from '@/core/extensions/scaling';
import { AppNavigator } from '@/core/routing/AppNavigator';
import { AppDarkTheme } from '@/core/theme/AppDarkTheme';
import { AppLightTheme } from '@/core/theme/AppLightTheme';
import { prepareRoot } from '@/core/theme/prepareRoot';
import { ThemeTransition } from '@/core/theme/ThemeTransition';
import { useAppFonts } from '@/core/theme/useAppFonts';
import { OverlayHost } from '@/core/widgets/overlay/OverlayHost';
import type { ThemeMode } from '@/features/settings/domain/SettingsEntity';
import { SettingsCubit } from '@/features/settings/presentation/cubit/SettingsCubit';
import { SettingsLoaded } from '@/features/settings/presentation/cubit/SettingsState';

prepareRoot();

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
  // The first screen waits for the fonts; a font that fails to load falls back to the system's.
  const settingsKnown = useSettingsKnown(cubit);
  const fontsReady = useAppFonts(settings.fontFamily, settingsKnown);

  return (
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
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
