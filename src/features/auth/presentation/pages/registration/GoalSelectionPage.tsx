/*
 * Shows the registration goals as a radio group and writes the chosen key straight to the shared
 * RegistrationCubit, so the page keeps no state of its own. A tap updates the cubit, the new state
 * renders the page again, and that marks the tile and enables the continue button. Moving on is
 * left to onNext, where the wizard checks the step once more before it slides.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc/BlocProvider';
import { useBlocState } from '@/core/bloc/hooks';
import { useL10n } from '@/core/extensions/useL10n';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppButton } from '@/core/widgets/app/AppButton';
import { AppRadioGroup } from '@/core/widgets/app/AppRadioGroup';
import { AppText } from '@/core/widgets/app/AppText';

import { RegistrationCubit } from '@/features/auth/presentation/cubits/RegistrationCubit';
import { goalLabel, REGISTRATION_GOALS } from '@/features/auth/presentation/utils/registrationGoals';
import { validationMessage } from '@/features/auth/presentation/utils/validationMessage';
import { GoalOption } from '@/features/auth/presentation/widgets/GoalOption';
import { InfoBox } from '@/features/auth/presentation/widgets/InfoBox';

/** Step 2: one of the four goals. */
export function GoalSelectionPage({ onNext }: { onNext: () => void }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const cubit = useBloc(RegistrationCubit);
  const state = useBlocState(cubit);
  // The continue button stays disabled without a goal, so this error comes by another way: a tap
  // on the last step bar makes the wizard record the step's errors in the cubit.
  const error = state.validationErrors.goal;
  return (
    <View style={styles.root} testID="registration-goal-step">
      <ScrollView contentContainerStyle={styles.list}>
        <InfoBox icon="info" text={l10n.registration_goal_info} />
        {error !== undefined ? (
          <AppText variant="bodySmall" color={theme.colors.error} accessibilityLiveRegion="polite" testID="registration-goal-error">
            {validationMessage(l10n, error)}
          </AppText>
        ) : null}
        <AppRadioGroup accessibilityLabel={l10n.registration_review_goal} style={styles.list}>
          {REGISTRATION_GOALS.map(({ key, icon }) => (
            <GoalOption
              key={key}
              label={goalLabel(l10n, key)}
              icon={icon}
              selected={state.goal === key}
              onPress={() => {
                cubit.updateGoal(key);
                // Takes away the error of an earlier attempt as soon as a goal is chosen, instead
                // of leaving it until the next check.
                cubit.clearFieldError('goal');
              }}
              testID={`registration-goal-${key}`}
            />
          ))}
        </AppRadioGroup>
      </ScrollView>
      <AppButton
        label={l10n.registration_continue}
        onPress={onNext}
        disabled={state.goal === undefined || state.goal === ''}
        style={styles.button}
        testID="registration-goal-continue"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: 16, gap: 12 },
  list: { gap: 12 },
  button: { minHeight: 48 },
});
