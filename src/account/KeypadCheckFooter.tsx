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
 * Under a code box: "Continue" (busy while the check runs), free space with the refusal notice at
 * its top, and the secure keypad at the bottom. The notice takes room of its own from nothing, so
 * a refusal moves no control. The one-time code and the PIN recovery code use it.
 */
export function KeypadCheckFooter({ check, keys, onContinue }: KeypadCheckFooterProps) {
  return (
    <>
      <View style={styles.actions}>
        <CustomButton text="Continue" onPressed={onContinue} busy={check.busy} />
      </View>
      <View style={styles.spacer}>
        <View style={styles.notice}>
          <InlineNotice text={check.notice} />
        </View>
      </View>
      <SecureKeypad onKeyPressed={keys.onKeyPressed} onDeletePressed={keys.onDeletePressed} onCodePasted={keys.onCodePasted} />
    </>
  );
}

const NOTICE_TOP = 12;

const styles = StyleSheet.create({
  actions: { marginTop: 24 },
  // At least room for a one-line notice with space around it, on the shortest screens too.
  spacer: { flex: 1, minHeight: NOTICE_TOP + 22 + 12 },
  notice: { position: 'absolute', top: NOTICE_TOP, left: 0, right: 0 },
});
