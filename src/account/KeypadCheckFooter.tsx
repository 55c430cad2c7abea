import { StyleSheet, View } from 'react-native';

import { CustomButton } from '@/widgets/CustomButton';
import { InlineNotice } from '@/widgets/InlineNotice';
import { SecureKeypad } from './SecureKeypad';

export type KeypadCheckFooterProps = {
  /** The screen's account check: its refusal notice shows above "Continue", busy while it runs. */
  check: { notice: string | null; busy: boolean };
  /** The keypad's keys, from the screen's digit entry. */
  keys: { onKeyPressed: (digit: string) => void; onDeletePressed: () => void; onCodePasted?: (text: string) => void };
  onContinue: () => void;
};

/**
 * Under a code box: the refusal notice, "Continue" (busy while the check runs), free space, and
 * the secure keypad at the bottom. The one-time code and the PIN recovery code use it.
 */
export function KeypadCheckFooter({ check, keys, onContinue }: KeypadCheckFooterProps) {
  return (
    <>
      <View style={styles.actions}>
        <InlineNotice text={check.notice} />
        <CustomButton text="Continue" onPressed={onContinue} busy={check.busy} />
      </View>
      <View style={styles.spacer} />
      <SecureKeypad onKeyPressed={keys.onKeyPressed} onDeletePressed={keys.onDeletePressed} onCodePasted={keys.onCodePasted} />
    </>
  );
}

const styles = StyleSheet.create({
  actions: { marginTop: 24, gap: 12 },
  spacer: { flex: 1, minHeight: 24 },
});
