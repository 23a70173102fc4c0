/*
 * Renders the first registration step and keeps each input in two places. The local fields feed
 * the text inputs and the date field, while RegistrationCubit holds the values beyond this
 * component and supplies the role, the gender and the validation errors. A change writes to both,
 * and where a field can show an error it clears that too. The continue button judges the cubit's
 * values and leaves moving on to onNext.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc/BlocProvider';
import { useBlocState } from '@/core/bloc/hooks';
import { useL10n } from '@/core/extensions/useL10n';
import { Gender } from '@/core/models/Gender';
import { UserRole } from '@/core/models/UserRole';
import { useAppTheme } from '@/core/theme/AppTheme';
import { dateOfJalaliDay } from '@/core/utils/jalali';
import { trimWhitespace } from '@/core/utils/whitespace';
import { AppButton } from '@/core/widgets/app/AppButton';
import { AppRadio, AppRadioGroup } from '@/core/widgets/app/AppRadioGroup';
import { AppText } from '@/core/widgets/app/AppText';
import { AppTextField, type AppTextFieldHandle } from '@/core/widgets/app/AppTextField';
import { useViewContext } from '@/core/widgets/context/ViewContext';
import { JalaliDateField } from '@/core/widgets/jalaliDatePicker/JalaliDateField';
import { JalaliDatePicker } from '@/core/widgets/jalaliDatePicker/JalaliDatePicker';

import { RegistrationCubit } from '@/features/auth/presentation/cubits/RegistrationCubit';
import { validationMessage } from '@/features/auth/presentation/utils/validationMessage';
import { InfoBox } from '@/features/auth/presentation/widgets/InfoBox';

/** The first day the birth-date picker offers: 1300/01/01. */
const FIRST_BIRTH_DAY = { jy: 1300, jm: 1, jd: 1 };

/**
 * Step 1: names, birth date, gender and the optional number of the other side. The fields are filled from the
 * holder once, when the step is created, so what was typed earlier in the process reappears; every change goes
 * straight to the holder.
 */
export function BasicInfoPage({ onNext }: { onNext: () => void }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const ctx = useViewContext();
  const cubit = useBloc(RegistrationCubit);
  const state = useBlocState(cubit);
  // The initializer function runs on the first render only, so later cubit changes do not
  // overwrite the inputs. A missing phone becomes an empty string because the text fields are
  // given a string from the start.
  const [fields, setFields] = useState(() => ({
    firstName: cubit.state.firstName,
    lastName: cubit.state.lastName,
    birthDate: cubit.state.birthDate,
    parentPhone: cubit.state.parentPhone ?? '',
    studentPhone: cubit.state.studentPhone ?? '',
  }));
  const lastNameRef = useRef<AppTextFieldHandle>(null);
  const phoneRef = useRef<AppTextFieldHandle>(null);
  // Merges into the latest fields, not those of the current render, so two changes made before a
  // render both survive.
  const set = (changes: Partial<typeof fields>) => setFields((current) => ({ ...current, ...changes }));
  const errors = state.validationErrors;
  // Selects the info text and which number is asked for: a student enters a parent's number, any
  // other role a student's.
  const isStudent = state.selectedRole === UserRole.student;

  const pickBirthDate = async () => {
    // Cleared when the picker opens, so the message is gone even if the user closes it without
    // choosing.
    cubit.clearFieldError('birth_date');
    // The picker opens on today, not on an earlier choice.
    const today = new Date();
    // Dates run from 1300/01/01 to today, so no future birth date is on offer. The same Date
    // serves as start and upper limit, which keeps the opening day inside the range even around
    // midnight.
    const picked = await JalaliDatePicker.show(ctx, { initialDate: today, firstDate: dateOfJalaliDay(FIRST_BIRTH_DAY), lastDate: today });
    // Closing the picker without a choice keeps the earlier date. The mounted check covers the
    // step being left while the picker was open.
    if (!picked || !ctx.mounted) return;
    set({ birthDate: picked });
    cubit.updateBirthDate(picked);
  };

  // Gender has no local copy: the radios read state.gender, so the cubit's update is what moves
  // the mark.
  const chooseGender = (gender: Gender) => {
    cubit.updateGender(gender);
    cubit.clearFieldError('gender');
  };

  // A name of nothing but spaces trims to an empty string and keeps the button disabled. The phone
  // number is optional, so it takes no part here.
  const canContinue =
    trimWhitespace(state.firstName) !== '' &&
    trimWhitespace(state.lastName) !== '' &&
    state.birthDate !== undefined &&
    state.gender !== undefined;

  // Only the form scrolls. The continue button stands outside the ScrollView and stays visible
  // below it, and handled taps let the radios and the date field react while the keyboard is open.
  return (
    <View style={styles.root} testID="registration-basic-step">
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <InfoBox icon="info" text={isStudent ? l10n.registration_info_student : l10n.registration_info_parent} testID="registration-basic-info" />
        <AppTextField
          label={l10n.registration_first_name}
          value={fields.firstName}
          onChangeText={(text) => {
            // The local copy shows the keystroke, the cubit keeps it for later, and the old error
            // goes away with the first edit instead of waiting for the next validation.
            set({ firstName: text });
            cubit.updateFirstName(text);
            cubit.clearFieldError('first_name');
          }}
          errorText={validationMessage(l10n, errors.first_name)}
          returnKeyType="next"
          onSubmitEditing={() => lastNameRef.current?.focus()}
          testID="registration-first-name"
        />
        <AppTextField
          ref={lastNameRef}
          label={l10n.registration_last_name}
          value={fields.lastName}
          onChangeText={(text) => {
            // Same order as for the first name. Submitting this field moves the focus to the phone
            // field, past the birth date and gender, which are chosen by tapping.
            set({ lastName: text });
            cubit.updateLastName(text);
            cubit.clearFieldError('last_name');
          }}
          errorText={validationMessage(l10n, errors.last_name)}
          returnKeyType="next"
          onSubmitEditing={() => phoneRef.current?.focus()}
          testID="registration-last-name"
        />
        <JalaliDateField
          label={l10n.registration_birth_date}
          value={fields.birthDate}
          errorText={validationMessage(l10n, errors.birth_date)}
          onPress={() => void pickBirthDate()}
          testID="registration-birth-date"
        />
        {errors.gender !== undefined ? (
          <AppText variant="bodySmall" color={theme.colors.error} accessibilityLiveRegion="polite" testID="registration-gender-error">
            {validationMessage(l10n, errors.gender)}
          </AppText>
        ) : null}
        <AppRadioGroup accessibilityLabel={l10n.registration_gender} style={styles.genders}>
          <AppRadio
            checked={state.gender === Gender.man}
            onPress={() => chooseGender(Gender.man)}
            label={l10n.registration_gender_man}
            style={styles.gender}
            testID="registration-gender-man"
          />
          <AppRadio
            checked={state.gender === Gender.woman}
            onPress={() => chooseGender(Gender.woman)}
            label={l10n.registration_gender_woman}
            style={styles.gender}
            testID="registration-gender-woman"
          />
        </AppRadioGroup>
        {isStudent ? (
          <AppTextField
            ref={phoneRef}
            key="parent-phone"
            label={l10n.registration_parent_phone}
            placeholder={l10n.registration_optional}
            value={fields.parentPhone}
            onChangeText={(text) => {
              // No error is cleared here, since the phone fields display none. Both variants share
              // phoneRef, as only one is mounted at a time. Their different keys make React create
              // a new input if the role changes, instead of reusing the other one with its focus
              // and native state.
              set({ parentPhone: text });
              cubit.updateParentPhone(text);
            }}
            keyboardType="phone-pad"
            leftToRight
            returnKeyType="next"
            testID="registration-parent-phone"
          />
        ) : (
          <AppTextField
            ref={phoneRef}
            key="student-phone"
            label={l10n.registration_student_phone}
            placeholder={l10n.registration_optional}
            value={fields.studentPhone}
            onChangeText={(text) => {
              // Stored apart from the parent's number, so neither field ever shows what was typed
              // into the other.
              set({ studentPhone: text });
              cubit.updateStudentPhone(text);
            }}
            keyboardType="phone-pad"
            leftToRight
            returnKeyType="done"
            testID="registration-student-phone"
          />
        )}
      </ScrollView>
      <AppButton label={l10n.registration_continue} onPress={onNext} disabled={!canContinue} style={styles.button} testID="registration-basic-continue" />
    </View>
  );
}

/**
 * The two gender options each take flex 1 and so split the row evenly, whatever the length of
 * their labels.
 */
const styles = StyleSheet.create({
  root: { flex: 1, padding: 16, gap: 12 },
  form: { gap: 12, paddingBottom: 8 },
  genders: { flexDirection: 'row', gap: 16 },
  gender: { flex: 1 },
  button: { minHeight: 48 },
});
