/*
 * Connects the cubit to the view: state flows down as a prop, and taps come back as cubit calls
 * whose result shows up as the next state.
 */
import { useEffect } from 'react';

import { useBloc } from '@/core/bloc/BlocProvider';
import { useBlocState } from '@/core/bloc/hooks';
import { useViewContext } from '@/core/widgets/context/ViewContext';

import { SettingsCubit } from './cubit/SettingsCubit';
import { SettingsView } from './SettingsView';

/** The settings page over the shared `SettingsCubit` that the root view provides. */
export function SettingsPage() {
  const cubit = useBloc(SettingsCubit);
  const state = useBlocState(cubit);
  const ctx = useViewContext();

  // Runs on mount and again only for another cubit; if a load is already running, the cubit
  // returns without reading.
  useEffect(() => {
    cubit.loadSettings().catch(() => undefined);
  }, [cubit]);

  return (
    <SettingsView
      state={state}
      onThemeMode={(mode) => {
        // A failed write resolves without a new state, so the previous row stays marked.
        cubit.setThemeMode(mode).catch(() => undefined);
      }}
      onFontFamily={(family) => {
        cubit.setFontFamily(family).catch(() => undefined);
      }}
      onBack={ctx.navigator.canPop() ? () => ctx.navigator.pop() : undefined}
    />
  );
}
