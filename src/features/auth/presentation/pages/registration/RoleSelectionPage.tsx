/*
 * Offers the two roles as cards and has no continue button: a tap stores the role in the shared
 * RegistrationCubit and calls onNext in the same handler. The page does not subscribe to the
 * cubit's state, so it looks the same whether or not a role was chosen before.
 */
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc/BlocProvider';
import { useL10n } from '@/core/extensions/useL10n';
import { UserRole } from '@/core/models/UserRole';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/app/AppText';

import { RegistrationCubit } from '@/features/auth/presentation/cubits/RegistrationCubit';
import { RoleCard } from '@/features/auth/presentation/widgets/RoleCard';

/** Step 0: a tap on a role chooses it and moves on at once. */
export function RoleSelectionPage({ onNext }: { onNext: () => void }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const cubit = useBloc(RegistrationCubit);
  const choose = (role: UserRole) => {
    // The role must be stored before onNext, because the wizard's moveTo asks cubit.canAdvance
    // right away. In the other order the check would run without the new role and could refuse the
    // move.
    cubit.selectRole(role);
    onNext();
  };
  return (
    <View style={styles.root} testID="registration-role-step">
      <AppText variant="headlineSmall" heading={2} style={styles.centred}>
        {l10n.registration_role_title}
      </AppText>
      <AppText variant="bodyMedium" color={theme.colors.onSurfaceVariant} style={[styles.centred, styles.subtitle]}>
        {l10n.registration_role_subtitle}
      </AppText>
      <View style={styles.cards}>
        <RoleCard title={l10n.registration_role_student} icon="school" onTap={() => choose(UserRole.student)} testID="registration-role-student" />
        <RoleCard title={l10n.registration_role_parent} icon="family-restroom" onTap={() => choose(UserRole.parent)} testID="registration-role-parent" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: 8, marginBottom: 32 },
  cards: { gap: 16 },
});
