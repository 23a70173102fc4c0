/*
 * Loads an exercise before its kind is known and then hands over to the matching page. The
 * descriptive cubit does the loading for both kinds; a subscription waits for the first state with
 * an exercise, records its type and, for a chat, starts the chat cubit with the definition already
 * fetched. Until a type is recorded, the page shows either the loading view or an error with a
 * retry. Both cubits live as long as this page and reach the chosen child through a BlocProvider.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider } from '@/core/bloc/BlocProvider';
import { useBlocState } from '@/core/bloc/hooks';
import { getIt } from '@/core/di/getIt';
import { valueEquals } from '@/core/equality/Equatable';
import { useL10n } from '@/core/extensions/useL10n';
import { useScale } from '@/core/extensions/scaling';
import { AppFailureL10n } from '@/core/localization/AppFailureL10n';
import { ModuleDraftStorage } from '@/core/storage/ModuleDraftStorage';
import { AppLoading } from '@/core/widgets/AppLoading';
import { AppButton } from '@/core/widgets/app/AppButton';
import { AppScaffold } from '@/core/widgets/app/AppScaffold';
import { AppText } from '@/core/widgets/app/AppText';
import { useViewContext } from '@/core/widgets/context/ViewContext';

import type { SessionModuleRouteArgs } from '@/features/session/domain/SessionModuleRouteArgs';

import { ExercisesRepository } from '@/features/exercises/domain/repositories/ExercisesRepository';
import { ChatExerciseCubit } from '@/features/exercises/presentation/cubits/ChatExerciseCubit';
import { DescriptiveExerciseCubit } from '@/features/exercises/presentation/cubits/DescriptiveExerciseCubit';
import { DescExError } from '@/features/exercises/presentation/cubits/DescriptiveExerciseState';

import { ChatExercisePage } from './chat/ChatExercisePage';
import { DescriptiveExercisePage } from './DescriptiveExercisePage';

/** The page's two state holders, built once from the registry and closed with the page. */
function useExerciseHolders() {
  // The initializer form keeps the same pair across renders. Building the cubits in the render
  // body would replace them, along with the answer being written, on every update.
  const [holders] = useState(() => {
    const repository = getIt.get(ExercisesRepository);
    const drafts = getIt.get(ModuleDraftStorage);
    return { desc: new DescriptiveExerciseCubit(repository, drafts), chat: new ChatExerciseCubit(repository, drafts) };
  });
  // The pair never changes, so this cleanup runs when the page goes. A send still waiting then
  // finds its cubit closed and emits nothing more.
  useEffect(
    () => () => {
      holders.desc.close();
      holders.chat.close();
    },
    [holders],
  );
  return holders;
}

/**
 * The one entry of every exercise module: loads the exercise through the descriptive holder and shows, by its
 * type, the chat (handing the chat holder the definition it loaded) or the descriptive exercise.
 */
export function ExerciseRouterPage({ exerciseId, args }: { exerciseId: string; args?: SessionModuleRouteArgs }) {
  const l10n = useL10n();
  const { w, h } = useScale();
  const ctx = useViewContext();
  const { desc, chat } = useExerciseHolders();
  const descState = useBlocState(desc);
  // Undefined means not yet known. An empty string is a real type, which is why the checks below
  // compare with undefined.
  const [type, setType] = useState<string | undefined>();

  // Shared by the first load and the retry, so both use the same slot and student. Pressing again
  // during a load has no effect, as the cubit ignores a call while it is loading.
  const load = () => void desc.load(exerciseId, args?.sessionModuleId, args?.studentId);

  useEffect(() => {
    // A plain variable, because the subscriber is created once and would keep seeing the first
    // render's value of the type state.
    let resolved: string | undefined;
    // Subscribing has to come before load(), which emits its loading status synchronously.
    const unsubscribe = desc.subscribe((next, previous) => {
      const arrived = previous.exercise === undefined && next.exercise !== undefined;
      // Waits for the first state that holds an exercise and ignores everything after it. For a
      // chat, the loading status is skipped for lack of an exercise, then the loaded state sets
      // the type and starts the chat once. A failed load leaves the type unresolved, so the same
      // subscription serves the retry.
      if (!(arrived || !valueEquals(previous.status, next.status)) || !next.exercise || resolved !== undefined) return;
      resolved = next.exercise.exerciseType;
      setType(resolved);
      if (resolved === 'chat') {
        // Passing the definition on spares the chat a second request for the same exercise.
        void chat.load(exerciseId, args?.sessionModuleId, { studentId: args?.studentId, prefetchedExercise: next.exercise });
      }
    });
    load();
    return unsubscribe;
    // Set up once for the page's lifetime; the retry below clears the type and loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (type === 'chat') {
    return (
      <BlocProvider type={ChatExerciseCubit} value={chat}>
        <ChatExercisePage exerciseId={exerciseId} args={args} />
      </BlocProvider>
    );
  }
  if (type !== undefined) {
    return (
      <BlocProvider type={DescriptiveExerciseCubit} value={desc}>
        <DescriptiveExercisePage exerciseId={exerciseId} args={args} />
      </BlocProvider>
    );
  }
  const onBack = ctx.navigator.canPop() ? () => ctx.navigator.pop() : undefined;
  // Reached only while no type is known, so this is a failure of the load itself. A send that
  // fails later keeps the descriptive page on screen, which reports it in a snack bar.
  if (descState.status instanceof DescExError) {
    return (
      <AppScaffold onBack={onBack} testID="exercise-router-error">
        <View style={[styles.centred, { padding: w(24), gap: h(16) }]}>
          <AppText variant="bodyLarge" style={styles.centredText} role="alert">
            {AppFailureL10n.localize(descState.status.failure)}
          </AppText>
          <AppButton label={l10n.retry} onPress={load} testID="exercise-router-retry" />
        </View>
      </AppScaffold>
    );
  }
  // Covers the initial status as well as loading, and replaces the error view as soon as a retry
  // begins.
  return (
    <AppScaffold onBack={onBack} testID="exercise-router-loading">
      <AppLoading mode="fullScreen" />
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
});
