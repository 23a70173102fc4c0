import { Keyboard, Platform, StyleSheet, Text, type TextInputProps, View } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

import { useAppTheme } from '@/core/theme/AppTheme';

import { leftToRightProps } from '@/features/auth/presentation/utils/leftToRight';

export const OTP_LENGTH = 4;

const autoComplete = Platform.select<TextInputProps['autoComplete']>({ android: 'sms-otp', default: 'one-time-code' });

/**
 * Four cells over one hidden input. Characters are not filtered (the keyboard offers digits); the fourth one
 * hands the code over at once and hides the keyboard.
 */
export function OtpCodeField({ value, onChange, onComplete }: { value: string; onChange: (code: string) => void; onComplete: (code: string) => void }) {
  const theme = useAppTheme();
  return (
    <View style={styles.ltr} {...leftToRightProps}>
      <CodeField
        testID="otp-code-field"
        value={value}
        onChangeText={(text) => {
          const code = text.slice(0, OTP_LENGTH);
          onChange(code);
          // Typing the fourth character, or pasting a whole new code over the old one.
          if (code.length === OTP_LENGTH && code !== value) {
            Keyboard.dismiss();
            onComplete(code);
          }
        }}
        cellCount={OTP_LENGTH}
        rootStyle={styles.root}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete={autoComplete}
        autoFocus
        renderCell={({ index, symbol, isFocused }) => (
          <Text
            key={index}
            style={[
              styles.cell,
              { borderColor: isFocused ? theme.colors.primary : theme.colors.outline, color: theme.colors.onSurface },
            ]}
          >
            {symbol || (isFocused ? <Cursor /> : null)}
          </Text>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The cells read left to right, whatever the layout direction.
  ltr: { direction: 'ltr' },
  root: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginVertical: 24 },
  cell: {
    width: 56,
    height: 56,
    lineHeight: 54,
    fontSize: 24,
    borderWidth: 2,
    borderRadius: 12,
    textAlign: 'center',
  },
});
