import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { type KeyboardTypeOptions, type StyleProp, type TextInputProps, View, type ViewStyle } from 'react-native';
import { TextInput, type TextInputProps as PaperTextInputProps } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/AppTheme';
import { toAsciiDigits } from '@/core/utils/digits';

import { AppText } from './AppText';

const NUMERIC_KEYBOARDS: readonly KeyboardTypeOptions[] = ['number-pad', 'phone-pad', 'numeric', 'decimal-pad'];

/** What a screen may do to its field: move the focus in or out. */
export interface AppTextFieldHandle {
  focus(): void;
  blur(): void;
}

type PaperHandle = NonNullable<PaperTextInputProps['ref']> extends infer R ? (R extends { current: infer C } ? C : never) : never;

export interface AppTextFieldProps
  extends Pick<
    TextInputProps,
    | 'keyboardType'
    | 'maxLength'
    | 'secureTextEntry'
    | 'multiline'
    | 'numberOfLines'
    | 'returnKeyType'
    | 'onSubmitEditing'
    | 'autoFocus'
    | 'autoComplete'
    | 'textContentType'
    | 'onFocus'
    | 'onBlur'
  > {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /** The floating label; it also names the field for assistive technology. */
  readonly label?: string;
  readonly placeholder?: string;
  /** The line under the field while it has no error. */
  readonly helperText?: string;
  /** Shown under the field in the error look (announced); its presence marks the field as wrong. */
  readonly errorText?: string;
  /** Marks the field as wrong without a text of its own. */
  readonly error?: boolean;
  readonly disabled?: boolean;
  /** For a field that reads left to right inside the right-to-left page (a phone number, a code). */
  readonly leftToRight?: boolean;
  /** Names the field when it has no label. */
  readonly accessibilityLabel?: string;
  /** Layout only. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * The app's text input over the theme's text-input look: fill, corners, paddings and the enabled, focused,
 * error and disabled borders. A numeric field (by its keyboard) takes Persian and Arabic-Indic digits as the
 * ASCII digits they stand for, whether typed or pasted.
 */
export const AppTextField = forwardRef<AppTextFieldHandle, AppTextFieldProps>(function AppTextField(
  {
    value,
    onChangeText,
    label,
    placeholder,
    helperText,
    errorText,
    error,
    disabled = false,
    leftToRight = false,
    accessibilityLabel,
    style,
    testID,
    keyboardType,
    onFocus,
    onBlur,
    ...inputProps
  },
  ref,
) {
  const theme = useAppTheme();
  const look = theme.components.textInput;
  const input = useRef<PaperHandle>(null);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus(), blur: () => input.current?.blur() }), []);
  const [focused, setFocused] = useState(false);
  const wrong = error === true || errorText !== undefined;
  const border = disabled
    ? (look.border.disabled ?? look.border.enabled)
    : wrong
      ? focused
        ? look.border.focusedError
        : look.border.error
      : focused
        ? look.border.focused
        : look.border.enabled;
  const numeric = keyboardType !== undefined && NUMERIC_KEYBOARDS.includes(keyboardType);
  const helper = errorText ?? helperText;
  const helperStyle = errorText !== undefined ? (look.errorText ?? { ...theme.textTheme.bodySmall, color: theme.colors.error }) : (look.helper ?? theme.textTheme.bodySmall);
  const ltr = leftToRight ? { writingDirection: 'ltr' as const, textAlign: 'left' as const } : null;
  const dirProps = leftToRight ? ({ dir: 'ltr' } as object) : {};
  return (
    <View style={style}>
      <TextInput
        ref={input}
        mode="outlined"
        testID={testID}
        value={value}
        onChangeText={(text) => onChangeText(numeric ? toAsciiDigits(text) : text)}
        label={label}
        placeholder={placeholder}
        disabled={disabled}
        error={wrong}
        dense={look.dense}
        keyboardType={keyboardType}
        accessibilityLabel={accessibilityLabel ?? label ?? placeholder}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        outlineColor={border.color}
        activeOutlineColor={border.color}
        outlineStyle={{ borderRadius: look.radius, borderWidth: border.width, borderColor: border.color }}
        textColor={theme.colors.onSurface}
        placeholderTextColor={look.label.color}
        selectionColor={theme.colors.primary}
        cursorColor={theme.colors.primary}
        style={[{ backgroundColor: look.fill }, theme.textTheme.bodyLarge]}
        contentStyle={[{ paddingHorizontal: look.paddingHorizontal }, ltr]}
        theme={{
          colors: { onSurfaceVariant: look.label.color, error: look.border.error.color, background: look.fill },
          fonts: { bodySmall: look.label, bodyLarge: { ...theme.fonts.bodyLarge } },
        }}
        {...dirProps}
        {...inputProps}
      />
      {helper !== undefined ? (
        <AppText
          style={[helperStyle, { marginTop: 4, paddingHorizontal: look.paddingHorizontal }]}
          accessibilityLiveRegion={errorText !== undefined ? 'polite' : 'none'}
          testID={testID ? `${testID}-helper` : undefined}
        >
          {helper}
        </AppText>
      ) : null}
    </View>
  );
});
