import { useLayoutEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { Platform, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';

import { Styles, colors, fontFace } from '@/constants/Styles';

import { useSubmitField } from './DefaultActionScope';
import type { TextController } from './useTextController';

/**
 * What the input asks for, so a browser, a password manager or the phone can fill it in. An
 * e-mail address also gets the e-mail keyboard; a phone number is the national part (the +234 is
 * drawn before it).
 */
export type InputPurpose = 'email' | 'tel-national' | 'given-name' | 'family-name' | 'username' | 'current-password' | 'new-password';

export type CustomTextFieldProps = {
  controller?: TextController;
  hintText?: string;
  /** 'number': the number pad, and only digits are taken (a paste keeps its digits). */
  keyboardType?: 'text' | 'number';
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  fillColor?: string;
  showBorder?: boolean;
  maxLines?: 1 | 3 | 4;
  maxLength?: number;
  obscureText?: boolean;
  /** What a screen reader calls the input; the hint when absent. */
  accessibilityLabel?: string;
  onChanged?: (text: string) => void;
  /**
   * What Enter (the keyboard's return key) does in a single-line field. Without it, Enter moves
   * on to the next field of the screen and, in the last one, presses the screen's main button.
   */
  onSubmit?: () => void;
  /** A fixed height for the field (the history's search input); its text stays centred. */
  height?: number;
  purpose?: InputPurpose;
};

/** The app's text input: hint, outline that darkens on focus, optional prefix and suffix. */
export function CustomTextField({
  controller,
  hintText,
  keyboardType = 'text',
  prefixIcon,
  suffixIcon,
  fillColor,
  showBorder = true,
  maxLines = 1,
  maxLength,
  obscureText = false,
  accessibilityLabel,
  onChanged,
  onSubmit,
  height,
  purpose,
}: CustomTextFieldProps) {
  const theme = Styles.themeData().input;
  const [ownText, setOwnText] = useState('');
  const [focused, setFocused] = useState(false);
  const text = controller ? controller.text : ownText;
  const setText = (next: string) => {
    const taken = keyboardType === 'number' ? next.replace(/[^0-9]/g, '') : next;
    const limited = maxLength !== undefined ? taken.slice(0, maxLength) : taken;
    if (controller) controller.setText(limited);
    else setOwnText(limited);
    onChanged?.(limited);
  };

  const frame: ViewStyle = {
    borderWidth: showBorder ? 1 : 0,
    borderColor: !showBorder ? 'transparent' : focused ? colors.ink72 : colors.ink16,
  };
  const multiline = maxLines > 1;
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  const submit = useSubmitField(input, !multiline, onSubmit);

  // React mirrors a controlled input's value into the element: an input's `value` attribute,
  // where a style sheet's attribute selector can read a password, and a text area's whole text
  // content, rewritten on every key (with thousands of pasted characters each key stalls). On
  // the web these inputs are left uncontrolled and their text is set on the element itself.
  const unmirrored = Platform.OS === 'web' && (obscureText || multiline);
  useLayoutEffect(() => {
    const node = input.current as unknown as HTMLInputElement | null;
    if (unmirrored && node && node.value !== text) node.value = text;
  }, [unmirrored, text]);

  return (
    <View
      style={[
        styles.frame,
        frame,
        { borderRadius: theme.borderRadius, backgroundColor: fillColor ?? theme.fillColor },
        !showBorder && styles.noLine,
        height !== undefined && { height },
      ]}
    >
      {prefixIcon}
      <TextInput
        ref={input}
        value={unmirrored ? undefined : text}
        onChangeText={setText}
        placeholder={hintText}
        placeholderTextColor={theme.hintColor}
        keyboardType={keyboardType === 'number' ? 'number-pad' : purpose === 'email' ? 'email-address' : 'default'}
        inputMode={keyboardType === 'number' ? 'numeric' : purpose === 'email' ? 'email' : 'text'}
        secureTextEntry={obscureText}
        autoCapitalize="none"
        autoCorrect={!obscureText}
        autoComplete={purpose ?? (obscureText ? 'off' : undefined)}
        maxLength={maxLength}
        multiline={multiline}
        numberOfLines={multiline ? maxLines : undefined}
        onSubmitEditing={multiline ? undefined : submit}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityLabel={accessibilityLabel ?? hintText}
        style={[
          styles.input,
          { padding: theme.contentPadding, ...fontFace(400) },
          multiline && { minHeight: 22 * maxLines + 2 * theme.contentPadding, textAlignVertical: 'top' },
          height !== undefined && { paddingVertical: 0, alignSelf: 'stretch' },
        ]}
      />
      {suffixIcon}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  noLine: { borderWidth: 0 },
  input: {
    flex: 1,
    minWidth: 0,
    color: colors.black,
    fontSize: 16,
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null),
  },
});
