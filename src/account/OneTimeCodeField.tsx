import { Platform, StyleSheet, TextInput } from 'react-native';

export type OneTimeCodeFieldProps = {
  /** Takes what the phone filled in or pasted; the field itself keeps nothing. */
  onCodePasted: (text: string) => void;
};

/**
 * On phones, where the keypad's keys are not a text input: an unseen field over the keypad's
 * title that the system's one-time-code autofill (iOS `oneTimeCode`, Android's SMS code) and a
 * paste can fill. It hands the text on at once and stays empty, so no digit is ever drawn or read
 * out. On the web a paste reaches the keypad through the page (see useHardwareKeys).
 */
export function OneTimeCodeField({ onCodePasted }: OneTimeCodeFieldProps) {
  if (Platform.OS === 'web') return null;
  return (
    <TextInput
      value=""
      onChangeText={onCodePasted}
      textContentType="oneTimeCode"
      autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
      importantForAutofill="yes"
      keyboardType="number-pad"
      showSoftInputOnFocus={false}
      caretHidden
      contextMenuHidden={false}
      accessibilityLabel="Paste or fill in the code"
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  field: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, color: 'transparent', backgroundColor: 'transparent', opacity: 0.02 },
});
