import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { useScale } from '@/core/extensions/scaling';
import { argb } from '@/core/theme/argb';
import { useAppTheme } from '@/core/theme/AppTheme';
import type { SnackBarRequest } from '@/core/widgets/context/ViewContext';

/** The success look's own background, in either theme. */
export const SUCCESS_SNACK_BAR_COLOR = argb(0xff0d9488);

/**
 * One floating snack bar. Its display time is the host's business (Paper's own timer is switched off), so a
 * snack bar with an action can stay until it is used.
 */
export function SnackBarView({ request, onDismiss }: { request: SnackBarRequest; onDismiss: () => void }) {
  const theme = useAppTheme();
  const { w, h, sp } = useScale();
  const look = theme.components.snackBar;
  const kind = request.look ?? 'info';
  const success = kind === 'success';
  // The error icon takes the message colour: the theme's icon colour would vanish on the dark snack bar.
  const icon =
    kind === 'info' ? null : (
      <MaterialIcons
        name={success ? 'check-circle-outline' : 'error-outline'}
        size={sp(20)}
        color={success ? '#ffffff' : look.content.color}
        testID={success ? 'snack-bar-success-icon' : 'snack-bar-error-icon'}
      />
    );
  return (
    <Snackbar
      visible
      testID="snack-bar"
      onDismiss={onDismiss}
      duration={Number.POSITIVE_INFINITY}
      // Above the pages, whose cards the navigator stacks with their own z-order.
      wrapperStyle={{ paddingHorizontal: w(24), paddingVertical: h(16), zIndex: 1000, elevation: 1000 }}
      style={{
        backgroundColor: success ? SUCCESS_SNACK_BAR_COLOR : look.background,
        borderRadius: look.radius,
        margin: 0,
      }}
      elevation={0}
      action={
        request.action
          ? {
              label: request.action.label,
              onPress: request.action.onPress,
              textColor: look.action,
              labelStyle: { fontFamily: theme.fonts.labelLarge.fontFamily },
            }
          : undefined
      }
    >
      <View style={styles.row}>
        {icon}
        {icon ? <View style={{ width: w(8) }} /> : null}
        <Text style={[look.content, styles.message]} testID="snack-bar-message">
          {request.message}
        </Text>
      </View>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  message: { flex: 1 },
});
