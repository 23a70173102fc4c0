/*
 * Lets the user change their profile, sends the changes through the shared cubit and reports the
 * outcome. The page component owns the form state and chooses between a loading view, an error
 * view and the form, while the form view below it holds no values and passes edits up as functions
 * of the current form. Saving touches the validated fields, turns the form into values and hands
 * the cubit a body built from them. The result comes back through a state listener, which either
 * shows the failure or confirms and closes the page.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc/BlocProvider';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { useContextExtensions } from '@/core/extensions/ContextExtensions';
import { useScale } from '@/core/extensions/scaling';
import { AppLoading } from '@/core/widgets/AppLoading';
import { AppSnackBar } from '@/core/widgets/AppSnackBar';
import { AppButton } from '@/core/widgets/app/AppButton';
import { AppIcon } from '@/core/widgets/app/AppIcon';
import { AppRadio, AppRadioGroup } from '@/core/widgets/app/AppRadioGroup';
import { AppScaffold } from '@/core/widgets/app/AppScaffold';
import { AppText } from '@/core/widgets/app/AppText';
import { AppTextField, type AppTextFieldHandle } from '@/core/widgets/app/AppTextField';
import { useViewContext } from '@/core/widgets/context/ViewContext';
import { JalaliDateField } from '@/core/widgets/jalaliDatePicker/JalaliDateField';
import { JalaliDatePicker } from '@/core/widgets/jalaliDatePicker/JalaliDatePicker';
import { useBottomActionClearance } from '@/core/widgets/overlay/SnackBarClearance';
import { Gender } from '@/core/models/Gender';

import { buildProfileUpdateBody } from '@/features/profile/domain/entities/ProfileUpdateBody';
import { ProfileCubit } from '@/features/profile/presentation/cubits/ProfileCubit';
import { ProfileError, ProfileLoaded, ProfileLoading, ProfileUpdateError, ProfileUpdating } from '@/features/profile/presentation/cubits/ProfileState';
import {
  formFromProfile,
  formValues,
  type ProfileForm,
  shownErrors,
  type TextField,
  touch,
  VALIDATED_FIELDS,
} from '@/features/profile/presentation/utils/profileForm';
import { AvatarPickerSection } from '@/features/profile/presentation/widgets/AvatarPickerSection';
import { ProfileAvatar } from '@/features/profile/presentation/widgets/ProfileAvatar';
import { ReadOnlyRow } from '@/features/profile/presentation/widgets/ReadOnlyRow';

/** How long the success message shows before the form closes. */
export const CLOSE_AFTER_SAVE_MS = 600;

/** The oldest birth date offered: 1300/01/01 of the Jalali calendar. */
const FIRST_BIRTH_DATE = new Date(1921, 2, 21);

/**
 * Adding a name here makes the compiler demand a label in optionalLabels, but not an entry in
 * OPTIONAL_FIELDS; a name left out of that array is simply not drawn.
 */
type OptionalField = 'state' | 'city' | 'address' | 'postalCode' | 'school' | 'schoolAddress';
/**
 * The order of this array is both the order on screen and the order in which the keyboard's next
 * key moves the focus.
 */
const OPTIONAL_FIELDS: readonly OptionalField[] = ['state', 'city', 'address', 'postalCode', 'school', 'schoolAddress'];

/**
 * The profile form over the shell's `ProfileCubit`. It asks for a load when created, fills itself once from the
 * first profile it shows and never again, and closes with true 600 ms after a successful save.
 */
export function EditProfilePage() {
  const cubit = useBloc(ProfileCubit);
  const state = useBlocState(cubit);
  const ctx = useViewContext();
  const { l10n } = useContextExtensions();
  // Filled from the first profile the form shows, and never again: a later reload or the save's answer must not
  // overwrite what the user typed.
  const [form, setForm] = useState<ProfileForm | undefined>();

  // A rejected load is dropped here because the page draws failures from the cubit's ProfileError
  // status, not from this promise.
  useEffect(() => {
    cubit.loadProfile().catch(() => undefined);
  }, [cubit]);

  // The cubit may already hold a profile when the page opens. The form is then filled from it
  // during the first render, before the effect above asks for a load, and the answer to that load
  // no longer changes the fields.
  const showsForm = !(state.status instanceof ProfileLoading) && !(state.status instanceof ProfileError);
  // Setting state during render makes React render again at once with the filled form. The !form
  // test is what ends this: without it each render would set the state again and overwrite the
  // user's edits.
  if (showsForm && state.profile && !form) setForm(formFromProfile(state.profile));
  // Each change receives the newest form, so several changes made before a render build on one
  // another. While there is no form yet, a change does nothing and the state stays undefined.
  const update = (change: (current: ProfileForm) => ProfileForm) => setForm((current) => current && change(current));

  // ProfileLoaded counts as a finished save only when it directly follows ProfileUpdating. The
  // load made on opening also ends in ProfileLoaded, and without the check on the previous status
  // it would show the success message and close the page.
  useBlocListener(
    cubit,
    (next) => {
      // The condition below accepts any state with ProfileUpdateError, whatever came before it.
      // The error is therefore cleared once shown, as another state still carrying it would raise
      // the snack bar again.
      if (next.status instanceof ProfileUpdateError) {
        AppSnackBar.showFailure(ctx, next.status.failure);
        cubit.clearUpdateError();
        return;
      }
      if (!next.profile) return;
      AppSnackBar.show(ctx, l10n.profile_saved, { isSuccess: true });
      // The user can leave during the 600 ms wait and the timer is not cancelled, so the mounted
      // check keeps it from popping whatever page is then on top. The value true tells the opener
      // that the profile was saved.
      setTimeout(() => {
        if (ctx.mounted) ctx.navigator.pop(true);
      }, CLOSE_AFTER_SAVE_MS);
    },
    (previous, next) =>
      (next.status instanceof ProfileLoaded && previous.status instanceof ProfileUpdating) || next.status instanceof ProfileUpdateError,
  );

  // Loading and error are tested before the profile, so a reload replaces the form even when a
  // profile is held. The form state lives in this component and not in the replaced view, so what
  // was typed is there again afterwards.
  let body;
  if (state.status instanceof ProfileLoading) {
    body = <AppLoading mode="fullScreen" />;
  } else if (state.status instanceof ProfileError) {
    body = <EditErrorView onRetry={() => void cubit.loadProfile()} />;
  } else if (!state.profile || !form) {
    // Covers a status that is neither loading nor failed while there is still nothing to edit,
    // such as the time before the first load starts.
    body = <AppLoading mode="fullScreen" />;
  } else {
    body = (
      <ProfileFormView
        form={form}
        setForm={update}
        phone={state.profile.phoneNumber}
        isParent={state.profile.isParent}
        updating={state.status instanceof ProfileUpdating}
        onSave={() => {
          // Touching the validated fields lets errors appear on fields the user never visited. The
          // touched form is kept in a local because setForm does not change the form variable of
          // this render.
          const saved = touch(form, ...VALIDATED_FIELDS);
          setForm(saved);
          const values = formValues(saved);
          // Without complete values the save stops here, with the touched form already stored so
          // that the errors can show.
          if (!values) return;
          Keyboard.dismiss();
          // Reads the cubit directly instead of the rendered state, which can lag behind. A second
          // press before the next render thus finds ProfileUpdating and sends nothing.
          if (cubit.state.status instanceof ProfileUpdating) return;
          cubit.updateProfile(buildProfileUpdateBody(values)).catch(() => undefined);
        }}
        onPickBirthDate={async () => {
          // The field is touched before the picker opens, so closing the picker without a choice
          // can still bring up the error for a missing birth date.
          update((current) => touch(current, 'birth_date'));
          // The picker starts at the chosen date, or at today when there is none, and today is
          // also the last date on offer.
          const picked = await JalaliDatePicker.show(ctx, {
            initialDate: form.birthDate ?? new Date(),
            firstDate: FIRST_BIRTH_DATE,
            lastDate: new Date(),
          });
          // A dismissed picker gives no date and leaves the old one in place. The page may also
          // have closed while the picker was open, hence the mounted check.
          if (picked && ctx.mounted) update((current) => ({ ...current, birthDate: picked }));
        }}
      />
    );
  }

  // Going back pops without a value, unlike the pop(true) after a save. When the navigator has
  // nothing to pop, no back handler is passed.
  return (
    <AppScaffold
      title={l10n.profile_edit}
      onBack={ctx.navigator.canPop() ? () => ctx.navigator.pop() : undefined}
      testID="edit-profile-page"
    >
      {body}
    </AppScaffold>
  );
}

/**
 * Takes the place of the whole form after a failed load. Retrying loads through the cubit, whose
 * status then switches the page to the loading view.
 */
function EditErrorView({ onRetry }: { onRetry: () => void }) {
  const { theme, l10n } = useContextExtensions();
  const { h } = useScale();
  return (
    <View style={[styles.centre, { gap: h(12) }]} accessibilityLiveRegion="polite" testID="edit-profile-error">
      <AppIcon name="error-outline" size={48} color={theme.colors.error} />
      <AppText variant="bodyLarge" style={styles.centreText}>
        {l10n.error_client_loading_profile}
      </AppText>
      <AppButton variant="tonal" label={l10n.retry} onPress={onRetry} testID="edit-profile-retry" />
    </View>
  );
}

/**
 * Draws the form from its props and keeps only focus handles of its own. The save bar lies outside
 * the scroll view, so it stays in place while the fields scroll.
 */
function ProfileFormView({
  form,
  setForm,
  phone,
  isParent,
  updating,
  onSave,
  onPickBirthDate,
}: {
  form: ProfileForm;
  /**
   * Takes a function from the current form to the next one, so an edit does not put back older
   * values of the other fields.
   */
  setForm: (update: (current: ProfileForm) => ProfileForm) => void;
  phone: string;
  isParent: boolean;
  updating: boolean;
  onSave: () => void;
  onPickBirthDate: () => Promise<void>;
}) {
  const { l10n, theme } = useContextExtensions();
  const { w, h } = useScale();
  // Errors are worked out from the form on each render and are keyed by names such as first_name,
  // whereas the texts are keyed by names such as firstName.
  const errors = shownErrors(form);
  const clearance = useBottomActionClearance();
  const lastName = useRef<AppTextFieldHandle>(null);
  // One handle for each optional field, stored by name so that a field can focus the one after it.
  const optionalRefs = useRef<Partial<Record<OptionalField, AppTextFieldHandle | null>>>({});
  // Copies the form and its texts instead of changing them, so React sees a new value. The two
  // name fields are touched with the first keystroke; the optional fields pass no name and are
  // never touched here.
  const setText = (field: TextField, text: string, touched?: 'first_name' | 'last_name') =>
    setForm((current) => {
      const next = { ...current, texts: { ...current.texts, [field]: text } };
      return touched ? touch(next, touched) : next;
    });
  const setGender = (gender: Gender) => setForm((current) => touch({ ...current, gender }, 'gender'));

  const optionalLabels: Record<OptionalField, string> = {
    state: l10n.profile_state,
    city: l10n.profile_city,
    address: l10n.profile_home_address,
    postalCode: l10n.profile_home_postal_code,
    school: l10n.profile_school_name,
    schoolAddress: l10n.profile_school_address,
  };

  return (
    <View style={styles.fill}>
      <ScrollView
        contentContainerStyle={{ padding: w(16), gap: h(12) }}
        keyboardShouldPersistTaps="handled"
        testID="edit-profile-form"
      >
        <View style={styles.centre}>
          <ProfileAvatar imageUrl={form.avatar} size={88} testID="edit-profile-avatar" />
        </View>
        <AvatarPickerSection chosenUrl={form.avatar} onPick={(avatar) => setForm((current) => ({ ...current, avatar }))} />
        <ReadOnlyRow label={l10n.profile_phone} value={phone} leftToRight testID="edit-profile-phone" />
        <ReadOnlyRow label={l10n.profile_role} value={isParent ? l10n.profile_role_parent : l10n.profile_role_student} testID="edit-profile-role" />
        <AppTextField
          label={l10n.profile_first_name}
          value={form.texts.firstName}
          onChangeText={(text) => setText('firstName', text, 'first_name')}
          errorText={errors.first_name}
          returnKeyType="next"
          onSubmitEditing={() => lastName.current?.focus()}
          testID="edit-profile-first-name"
        />
        <AppTextField
          ref={lastName}
          label={l10n.profile_last_name}
          value={form.texts.lastName}
          onChangeText={(text) => setText('lastName', text, 'last_name')}
          errorText={errors.last_name}
          returnKeyType="next"
          testID="edit-profile-last-name"
        />
        <JalaliDateField
          label={l10n.profile_birth_date}
          value={form.birthDate}
          errorText={errors.birth_date}
          onPress={() => void onPickBirthDate()}
          testID="edit-profile-birth-date"
        />
        {errors.gender ? (
          <AppText variant="bodySmall" color={theme.colors.error} accessibilityLiveRegion="polite" testID="edit-profile-gender-error">
            {errors.gender}
          </AppText>
        ) : null}
        <AppRadioGroup accessibilityLabel={l10n.profile_gender} style={styles.genders}>
          <AppRadio
            checked={form.gender === Gender.man}
            onPress={() => setGender(Gender.man)}
            label={l10n.profile_gender_man}
            style={styles.gender}
            testID="edit-profile-gender-man"
          />
          <AppRadio
            checked={form.gender === Gender.woman}
            onPress={() => setGender(Gender.woman)}
            label={l10n.profile_gender_woman}
            style={styles.gender}
            testID="edit-profile-gender-woman"
          />
        </AppRadioGroup>
        {OPTIONAL_FIELDS.map((field, index) => {
          // For state, at index 0, next is city and the keyboard offers next. For schoolAddress,
          // at index 5, next is undefined, so the key reads done and there is no focus to move.
          const next = OPTIONAL_FIELDS[index + 1];
          const multiline = field === 'address' || field === 'schoolAddress';
          return (
            <AppTextField
              key={field}
              ref={(handle) => {
                // React calls this with null when the field goes away, which is why the focus call
                // above the save bar uses optional chaining.
                optionalRefs.current[field] = handle;
              }}
              label={optionalLabels[field]}
              placeholder={l10n.profile_optional_hint}
              value={form.texts[field]}
              onChangeText={(text) => setText(field, text)}
              multiline={multiline}
              numberOfLines={multiline ? 2 : undefined}
              keyboardType={field === 'postalCode' ? 'number-pad' : 'default'}
              returnKeyType={next ? 'next' : 'done'}
              onSubmitEditing={next ? () => optionalRefs.current[next]?.focus() : undefined}
              testID={`edit-profile-${field}`}
            />
          );
        })}
      </ScrollView>
      {/* A failure's snack bar floats above the save button that caused it. */}
      <View ref={clearance.ref} onLayout={clearance.onLayout} style={[styles.bottomBar, { padding: w(16) }]}>
        <AppButton
          label={l10n.profile_save}
          onPress={onSave}
          loading={updating}
          style={[styles.save, { minHeight: 48 }]}
          testID="edit-profile-save"
        />
      </View>
    </View>
  );
}

/**
 * The two gender options each have flex 1, so they share the row equally after the gap of 16
 * between them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center' },
  genders: { flexDirection: 'row', gap: 16 },
  gender: { flex: 1 },
  bottomBar: { alignSelf: 'stretch' },
  save: { alignSelf: 'stretch' },
});
