/*
 * Shows the form for a new observation and sends it through CreateObservationCubit. The route
 * builds the cubit for one student; the page reads scope, sessions, ratings and submit status from
 * the cubit's state and hands each input back by a method call. Only the shown text and the
 * dimension names are kept in the page itself. The outcome comes back as a status: success shows a
 * message and closes the page, an error shows the failure and keeps the page open.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc } from '@/core/bloc/BlocProvider';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { getIt } from '@/core/di/getIt';
import { useScale } from '@/core/extensions/scaling';
import { useL10n } from '@/core/extensions/useL10n';
import { useAppTheme } from '@/core/theme/AppTheme';
import { withOpacity } from '@/core/theme/argb';
import { AppLoading } from '@/core/widgets/AppLoading';
import { AppSnackBar } from '@/core/widgets/AppSnackBar';
import { AppButton } from '@/core/widgets/app/AppButton';
import { AppCard } from '@/core/widgets/app/AppCard';
import { AppIcon } from '@/core/widgets/app/AppIcon';
import { radioProps } from '@/core/widgets/app/AppRadioGroup';
import { AppScaffold } from '@/core/widgets/app/AppScaffold';
import { AppSegmentedButtons } from '@/core/widgets/app/AppSegmentedButtons';
import { AppText } from '@/core/widgets/app/AppText';
import { AppTextField } from '@/core/widgets/app/AppTextField';
import { useViewContext } from '@/core/widgets/context/ViewContext';

import type { CreateObservationArgs } from '@/features/parent/domain/entities/CreateObservationArgs';
import { CreateObservationUseCase } from '@/features/parent/domain/usecases/CreateObservationUseCase';
import { GetStudentSessionsUseCase } from '@/features/parent/domain/usecases/GetStudentSessionsUseCase';
import { CreateObservationCubit } from '@/features/parent/presentation/cubits/CreateObservationCubit';
import {
  CreateObservationError,
  CreateObservationSubmitting,
  CreateObservationSuccess,
  ObservationScope,
} from '@/features/parent/presentation/cubits/CreateObservationState';
import { readableDimensionsFromInsight } from '@/features/parent/presentation/utils/parentDimensionUtils';
import { SessionPickerField } from '@/features/parent/presentation/widgets/SessionPickerField';

/**
 * Each number is both a star's place in the row and the rating it stores: pressing the third star
 * passes 3.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/** A new observation: its scope, the text, optional star ratings of the insight's dimensions, and the submit. */
export function CreateObservationPage({ args }: { args: CreateObservationArgs }) {
  // Looked up from the provider around the page, so the page has to be rendered below one, as
  // CreateObservationRoute does.
  const cubit = useBloc(CreateObservationCubit);
  const state = useBlocState(cubit);
  const ctx = useViewContext();
  const l10n = useL10n();
  const theme = useAppTheme();
  const { w, h } = useScale();
  // Drives the controlled text field. submit() takes no argument, so the cubit needs a copy of its
  // own.
  const [text, setText] = useState('');
  // Worked out at mount and then kept: a later change of args.latestInsight does not alter the
  // rows. Each name is a React key, part of the test ids and the key in dimensionRatings at once,
  // so the names must be distinct. An empty list hides the whole rating section.
  const [dimensions] = useState(() => readableDimensionsFromInsight(args.latestInsight));

  // The last argument lets the listener run only when the status object is a different one,
  // compared by identity. A new state that carries the same status object does not repeat the
  // message or the pop.
  useBlocListener(
    cubit,
    (next) => {
      if (next.status instanceof CreateObservationSuccess) {
        AppSnackBar.show(ctx, l10n.parent_observation_created, { isSuccess: true });
        // The true goes back to whoever pushed this page; ObservationsListPage awaits the push but
        // reloads without looking at the result.
        ctx.navigator.pop(true);
      } else if (next.status instanceof CreateObservationError) {
        // The failure comes from `next`, so the message does not depend on what resetError leaves
        // in the cubit. `text` is not touched, so what the parent typed is still in the field.
        AppSnackBar.showFailure(ctx, next.status.failure);
        cubit.resetError();
      }
    },
    (previous, next) => previous.status !== next.status,
  );

  // Locks the scope buttons, the session picker, the text field and the stars while the request
  // runs. The submit button differs: `!canSubmit && !submitting` is false during a submit whatever
  // canSubmit says, so it is not passed as disabled and gets `loading` instead.
  const submitting = state.status instanceof CreateObservationSubmitting;
  // Decides whether a session part appears under the scope buttons. loadingSessions is tested
  // before the empty list, so a fetch still running shows the spinner and not the no-sessions
  // banner; the picker is left for a list with at least one session.
  const specific = state.scope === ObservationScope.specificSession;
  return (
    <AppScaffold
      title={l10n.parent_create_observation_title}
      onBack={ctx.navigator.canPop() ? () => ctx.navigator.pop() : undefined}
      testID="create-observation-page"
    >
      <ScrollView contentContainerStyle={{ padding: w(16), gap: h(16) }} keyboardShouldPersistTaps="handled">
        <View pointerEvents={submitting ? 'none' : 'auto'} style={submitting ? styles.dimmed : null} aria-disabled={submitting}>
          <AppSegmentedButtons
            value={state.scope}
            options={[
              { value: ObservationScope.generalInsight, label: l10n.parent_general_insight, icon: 'auto-awesome', testID: 'scope-general' },
              { value: ObservationScope.specificSession, label: l10n.parent_scope_specific_session, icon: 'class', testID: 'scope-session' },
            ]}
            onValueChange={(scope) => cubit.setScope(scope)}
            accessibilityLabel={l10n.parent_scope_label}
            showSelectedCheck={false}
          />
        </View>

        {specific ? (
          state.loadingSessions ? (
            <View style={styles.centre}>
              <AppLoading mode="inline" />
            </View>
          ) : state.sessions.length === 0 ? (
            <View
              style={[
                styles.banner,
                {
                  padding: w(12),
                  gap: w(8),
                  backgroundColor: withOpacity(theme.colors.primary, 0.06),
                  borderColor: theme.colors.outline,
                  borderRadius: w(12),
                },
              ]}
              testID="no-sessions-banner"
            >
              <AppIcon name="info-outline" size={w(20)} color={theme.colors.primary} />
              <AppText variant="bodyMedium" style={styles.grow}>
                {l10n.parent_no_sessions}
              </AppText>
            </View>
          ) : (
            <SessionPickerField
              sessions={state.sessions}
              selectedId={state.selectedSessionId}
              onSelect={(id) => cubit.selectSession(id)}
              disabled={submitting}
            />
          )
        ) : null}

        <AppTextField
          value={text}
          onChangeText={(value) => {
            // Both copies are written in the same event. Without this one the controlled field
            // would not show the typed letter; without the next the cubit would keep the old text.
            setText(value);
            cubit.updateText(value);
          }}
          label={l10n.parent_observation_text_label}
          placeholder={l10n.parent_observation_text_hint}
          multiline
          numberOfLines={4}
          disabled={submitting}
          style={{ minHeight: h(112) }}
          testID="observation-text"
        />

        {dimensions.length > 0 ? (
          <View style={{ gap: h(10) }}>
            <AppText variant="titleMedium" heading={2}>
              {l10n.parent_rate_dimensions}
            </AppText>
            <AppText variant="bodySmall" color={theme.colors.onSurfaceVariant}>
              {l10n.parent_rate_dimensions_help}
            </AppText>
            {dimensions.map((dimension) => (
              <AppCard key={dimension} style={{ padding: w(12), gap: h(8) }} testID={`rating-card-${dimension}`}>
                <AppText variant="titleSmall" heading={3}>
                  {dimension}
                </AppText>
                <View accessibilityRole="radiogroup" accessibilityLabel={dimension} style={styles.stars}>
                  {STARS.map((star) => {
                    // An unrated dimension counts as 0, which is below each star: none is filled
                    // and none is checked. With a rating of 3, stars 1 to 3 are filled, but only
                    // star 3 is the checked radio, since a radio group has one choice.
                    const rating = state.dimensionRatings.get(dimension) ?? 0;
                    // accessibilityState stands after the radioProps spread, so its value wins and
                    // carries the disabled flag along with checked. During a submit onPress is
                    // taken away and disabled is set, so no press changes a rating under a running
                    // request.
                    return (
                      <Pressable
                        key={star}
                        onPress={submitting ? undefined : () => cubit.updateRating(dimension, star)}
                        disabled={submitting}
                        {...radioProps(rating === star, l10n.parent_star_label(dimension, star))}
                        accessibilityState={{ checked: rating === star, disabled: submitting }}
                        hitSlop={4}
                        style={[styles.star, { minWidth: w(44), minHeight: w(44) }]}
                        testID={`star-${dimension}-${star}`}
                      >
                        <AppIcon name={rating >= star ? 'star' : 'star-border'} size={w(30)} color={theme.colors.primary} />
                      </Pressable>
                    );
                  })}
                </View>
              </AppCard>
            ))}
          </View>
        ) : null}

        <AppButton
          label={l10n.parent_create_observation_title}
          onPress={() => void cubit.submit()}
          disabled={!state.canSubmit && !submitting}
          loading={submitting}
          style={{ minHeight: h(52) }}
          testID="observation-submit"
        />
      </ScrollView>
    </AppScaffold>
  );
}

/** "/parent/observation": the form's holder for the student, created with the screen and closed with it. */
export function CreateObservationRoute({ args }: { args: CreateObservationArgs }) {
  // The create callback binds the cubit to args.studentId, so the page never passes the student on
  // itself. The page gets args for its latestInsight.
  return (
    <BlocProvider
      type={CreateObservationCubit}
      create={() => new CreateObservationCubit(getIt.get(CreateObservationUseCase), getIt.get(GetStudentSessionsUseCase), args.studentId)}
    >
      <CreateObservationPage args={args} />
    </BlocProvider>
  );
}

/**
 * Only fixed values stand here. Sizes through w and h and the theme's colours come from hooks, so
 * they are worked out in render and put beside these.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  dimmed: { opacity: 0.6 },
  banner: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  grow: { flex: 1 },
  stars: { flexDirection: 'row', justifyContent: 'space-around' },
  star: { alignItems: 'center', justifyContent: 'center' },
});
