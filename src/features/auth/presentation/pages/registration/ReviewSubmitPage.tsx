/*
 * Shows the answers held by the shared RegistrationCubit, takes the acceptance of the terms and
 * starts the registration. Rendering reads the current state, while one-time effects such as snack
 * bars and navigation sit in a bloc listener, so a repeated render does not repeat them.
 * Submitting calls registerUser; its outcome comes back as a status in the state, and the listener
 * turns it into a message or the move home. The link request's answer travels in a separate field
 * and may arrive after the success. The wizard keeps its four pages mounted, so the listener
 * already runs while another page shows.
 */
import { Fragment, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc/BlocProvider';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { getIt } from '@/core/di/getIt';
import { useL10n } from '@/core/extensions/useL10n';
import { Gender } from '@/core/models/Gender';
import { UserRole } from '@/core/models/UserRole';
import { RouteNames } from '@/core/routing/AppRoutes';
import { AuthService } from '@/core/services/AuthService';
import { RoleRedirect } from '@/core/services/RoleRedirect';
import { useAppTheme } from '@/core/theme/AppTheme';
import { formatJalaliDate } from '@/core/utils/jalali';
import { AppButton } from '@/core/widgets/app/AppButton';
import { AppCard } from '@/core/widgets/app/AppCard';
import { AppCheckboxMark } from '@/core/widgets/app/AppCheckbox';
import { AppDivider } from '@/core/widgets/app/AppDivider';
import { type AppIconName } from '@/core/widgets/app/AppIcon';
import { AppText } from '@/core/widgets/app/AppText';
import { AppSnackBar } from '@/core/widgets/AppSnackBar';
import { useViewContext, type ViewContext } from '@/core/widgets/context/ViewContext';
import { DetailRow } from '@/core/widgets/DetailRow';

import { RegistrationCubit } from '@/features/auth/presentation/cubits/RegistrationCubit';
import {
  LinkRequestFailed,
  LinkRequestSent,
  RegistrationError,
  RegistrationLoading,
  type RegistrationState,
  RegistrationSuccess,
} from '@/features/auth/presentation/cubits/RegistrationState';
import { goalLabel } from '@/features/auth/presentation/utils/registrationGoals';
import { InfoBox } from '@/features/auth/presentation/widgets/InfoBox';

/** The terms: a checkbox beside the sentence whose two links open the legal texts. */
function TermsAcceptanceSection({ accepted, showError, onChanged }: { accepted: boolean; showError: boolean; onChanged: (accepted: boolean) => void }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const ctx = useViewContext();
  // The checkbox draws nothing but a mark, so a screen reader gets the whole sentence as its
  // label. The pieces must stay in the same order as in the visible text below.
  const sentence = `${l10n.registration_terms_prefix}${l10n.registration_terms_of_use}${l10n.registration_terms_and}${l10n.registration_privacy_policy}${l10n.registration_terms_suffix}`;
  // Builds a link as text nested in the sentence, so it wraps with the words around it. It lies
  // outside the checkbox's Pressable, and opening a legal text therefore does not change the
  // acceptance.
  const link = (label: string, route: string, testID: string) => (
    <AppText
      accessibilityRole="link"
      onPress={() => void ctx.navigator.pushNamed(route)}
      style={[theme.textTheme.bodyMedium, { color: theme.colors.primary, textDecorationLine: 'underline' }]}
      testID={testID}
    >
      {label}
    </AppText>
  );
  // The acceptance is owned by the caller: a tap reports the opposite of the current value, and
  // the mark changes when the new value comes back as a prop.
  return (
    <View style={styles.terms}>
      <View style={styles.termsRow}>
        <Pressable
          onPress={() => onChanged(!accepted)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: accepted }}
          aria-checked={accepted}
          accessibilityLabel={sentence}
          style={styles.checkbox}
          testID="registration-terms-checkbox"
        >
          <AppCheckboxMark checked={accepted} />
        </Pressable>
        <AppText variant="bodyMedium" style={styles.sentence}>
          {l10n.registration_terms_prefix}
          {link(l10n.registration_terms_of_use, RouteNames.termsOfUse, 'registration-terms-link')}
          {l10n.registration_terms_and}
          {link(l10n.registration_privacy_policy, RouteNames.privacyPolicy, 'registration-privacy-link')}
          {l10n.registration_terms_suffix}
        </AppText>
      </View>
      {showError ? (
        <AppText variant="bodySmall" color={theme.colors.error} accessibilityLiveRegion="polite" testID="registration-terms-error">
          {l10n.registration_terms_required}
        </AppText>
      ) : null}
    </View>
  );
}

/** After a successful registration: the greeting, then the home of the stored role in place of the whole stack. */
async function goHome(ctx: ViewContext, message: string): Promise<void> {
  // Shown before the wait below, so the greeting does not depend on how long reading the role
  // takes.
  AppSnackBar.show(ctx, message, { isSuccess: true });
  // A failed read becomes an undefined role, so the user is still sent to whatever route
  // RoleRedirect gives for it instead of staying on this page.
  const role = await getIt.get(AuthService).getUserRole().catch(() => undefined);
  // The view may have gone away during the wait, and then it must not navigate any more.
  if (ctx.mounted) ctx.navigator.go(RoleRedirect.homeRouteFor(role));
}

/**
 * Step 3: the summary, the terms and the submission. A success greets the user and goes home once, whatever
 * later states bring (the link request's answer among them); a failure shows its message and the button comes back.
 */
export function ReviewSubmitPage({ phone, onEdit }: { phone: string; onEdit: () => void }) {
  const l10n = useL10n();
  const ctx = useViewContext();
  const cubit = useBloc(RegistrationCubit);
  const state = useBlocState(cubit);
  /** The success already acted on: a later state with the same success does not navigate again. */
  const handledSuccess = useRef<RegistrationSuccess | undefined>(undefined);

  useBlocListener(cubit, (next: RegistrationState, previous: RegistrationState) => {
    const status = next.registrationStatus;
    // Successes are compared by object identity. The first state with success S stores S and goes
    // home; a later state that adds the link answer but still holds S is passed over. A ref suits
    // this because it is readable at once and causes no render.
    if (status instanceof RegistrationSuccess && handledSuccess.current !== status) {
      // Marked before goHome starts, since that function waits for the role and further states can
      // arrive meanwhile.
      handledSuccess.current = status;
      void goHome(ctx, l10n.registration_success);
    } else if (status instanceof RegistrationError) {
      AppSnackBar.showFailure(ctx, status.failure);
      // Errors have no such marker, so the status is reset once shown; otherwise a later state
      // still carrying the error, say after a change of the checkbox, would show the message
      // again.
      cubit.resetSubmissionStatus();
    }
    // Reached whatever the status was, because the link answer can come with a success already
    // handled. Comparing with the previous state gives one message for each change of the result.
    const link = next.linkRequestResult;
    if (link === previous.linkRequestResult) return;
    if (link instanceof LinkRequestSent) AppSnackBar.show(ctx, l10n.link_action_success, { isSuccess: true });
    else if (link instanceof LinkRequestFailed) AppSnackBar.showFailure(ctx, link.failure);
  });

  const loading = state.registrationStatus instanceof RegistrationLoading;
  const isStudent = state.selectedRole === UserRole.student;
  // A student names a parent's phone and a parent a student's. The operator is || and not ??, so
  // an empty string also falls back to the placeholder: a student with parentPhone '' sees the
  // optional text, one with '09120000002' sees the number.
  const otherPhone = (isStudent ? state.parentPhone : state.studentPhone) || l10n.registration_optional;
  // Numbers and dates are marked left to right so that their parts keep their order in a
  // right-to-left layout. The other phone gets the mark when it holds a number, not when it shows
  // the translated placeholder.
  const rows: { icon: AppIconName; label: string; value: string; leftToRight?: boolean; testID: string }[] = [
    {
      icon: 'person',
      label: l10n.registration_review_role,
      value: isStudent ? l10n.registration_role_student : l10n.registration_role_parent,
      testID: 'registration-review-role',
    },
    { icon: 'badge', label: l10n.registration_first_name, value: state.firstName, testID: 'registration-review-first-name' },
    { icon: 'badge', label: l10n.registration_last_name, value: state.lastName, testID: 'registration-review-last-name' },
    {
      icon: 'calendar-today',
      label: l10n.registration_birth_date,
      value: state.birthDate ? formatJalaliDate(state.birthDate) : '',
      leftToRight: true,
      testID: 'registration-review-birth-date',
    },
    {
      icon: 'person',
      label: l10n.registration_gender,
      value: state.gender === Gender.man ? l10n.registration_gender_man : l10n.registration_gender_woman,
      testID: 'registration-review-gender',
    },
    { icon: 'phone', label: l10n.registration_review_phone, value: phone, leftToRight: true, testID: 'registration-review-phone' },
    {
      icon: 'flag',
      label: l10n.registration_review_goal,
      value: state.goal !== undefined ? goalLabel(l10n, state.goal) : l10n.registration_optional,
      testID: 'registration-review-goal',
    },
    {
      icon: 'phone',
      label: isStudent ? l10n.registration_parent_phone : l10n.registration_student_phone,
      value: otherPhone,
      leftToRight: otherPhone !== l10n.registration_optional,
      testID: 'registration-review-other-phone',
    },
  ];

  // Each row's testID doubles as its React key, so it must be unique. A divider precedes each row
  // but the first, which makes seven for the eight rows. Submitting needs accepted terms, and the
  // edit button is disabled while a submission runs.
  return (
    <View style={styles.root} testID="registration-review-step">
      <ScrollView contentContainerStyle={styles.content}>
        <InfoBox icon="verified-user" text={l10n.registration_review_info} />
        <AppCard style={styles.card}>
          {rows.map(({ testID, ...row }, i) => (
            <Fragment key={testID}>
              {i > 0 ? <AppDivider /> : null}
              <DetailRow {...row} weight="700" testID={testID} />
            </Fragment>
          ))}
        </AppCard>
        <TermsAcceptanceSection
          accepted={state.acceptedTerms}
          showError={state.validationErrors.terms !== undefined}
          onChanged={(accepted) => cubit.setAcceptedTerms(accepted)}
        />
      </ScrollView>
      <AppButton
        label={l10n.registration_submit}
        onPress={() => void cubit.registerUser(phone)}
        disabled={!state.acceptedTerms}
        loading={loading}
        style={styles.button}
        testID="registration-submit"
      />
      <AppButton label={l10n.registration_edit} variant="text" onPress={onEdit} disabled={loading} testID="registration-edit" />
    </View>
  );
}

/**
 * The checkbox has a 48 by 48 minimum to give the small mark a large enough touch area, and the
 * sentence takes the rest of the row so that long text wraps beside it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, padding: 16, gap: 8 },
  content: { gap: 16, paddingBottom: 8 },
  card: { paddingHorizontal: 16 },
  terms: { gap: 4 },
  termsRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  checkbox: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  sentence: { flex: 1 },
  button: { minHeight: 48 },
});
