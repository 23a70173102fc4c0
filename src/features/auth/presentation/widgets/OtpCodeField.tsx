import { Keyboard, Platform, StyleSheet, Text, type TextInputProps, View } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

import { useL10n } from '@/core/extensions/useL10n';
import { useAppTheme } from '@/core/theme/AppTheme';
import { toAsciiDigits } from '@/core/utils/digits';

import { leftToRightProps } from '@/features/auth/presentation/utils/leftToRight';

export const OTP_LENGTH = 4;

// The typed text lives in an input under the cells, nearly transparent so a device still focuses it; in the
// browser it is fully transparent, where its faint copy of the code would read as text without contrast.
const hiddenInput = Platform.OS === 'web' ? { opacity: 0 } : undefined;

const autoComplete = Platform.select<TextInputProps['autoComplete']>({ android: 'sms-otp', default: 'one-time-code' });

/**
 * Four cells over one hidden input, drawn with the text-input look. Persian and Arabic-Indic digits count as the
 * ASCII digits the server expects (a Persian keyboard types them); nothing else is filtered. The fourth
 * character hands the code over at once and hides the keyboard.
 */
export function OtpCodeField({ value, onChange, onComplete }: { value: string; onChange: (code: string) => void; onComplete: (code: string) => void }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const look = theme.components.textInput;
  return (
    <View style={styles.ltr} {...leftToRightProps}>
      <CodeField
        testID="otp-code-field"
        accessibilityLabel={l10n.otp_code_label}
        value={value}
        onChangeText={(text) => {
          const code = toAsciiDigits(text).slice(0, OTP_LENGTH);
          onChange(code);
          // Typing the fourth character, or pasting a whole new code over the old one.
          if (code.length === OTP_LENGTH && code !== value) {
            Keyboard.dismiss();
            onComplete(code);
          }
        }}
        cellCount={OTP_LENGTH}
        rootStyle={styles.root}
        textInputStyle={hiddenInput}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete={autoComplete}
        autoFocus
        renderCell={({ index, symbol, isFocused }) => {
          const border = isFocused ? look.border.focused : look.border.enabled;
          return (
            <Text
              key={index}
              aria-hidden
              style={[
                theme.textTheme.headlineSmall,
                styles.cell,
                {
                  borderColor: border.color,
                  borderWidth: Math.max(border.width, 1.5),
                  borderRadius: look.radius,
                  backgroundColor: look.fill,
                  color: theme.colors.onSurface,
                },
              ]}
            >
              {symbol || (isFocused ? <Cursor /> : null)}
            </Text>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The cells read left to right, whatever the layout direction.
  ltr: { direction: 'ltr' },
  root: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginVertical: 24 },
  cell: { width: 56, height: 56, lineHeight: 54, textAlign: 'center' },
});
