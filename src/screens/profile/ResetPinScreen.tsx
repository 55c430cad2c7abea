import { ScrollView, StyleSheet } from 'react-native';

import { pushNamed } from '@/navigation/navigation';
import { useScreenSize } from '@/platform/useScreenSize';
import { useAccountCheck } from '@/account/useAccountCheck';
import { EntryBox } from '@/account/EntryBox';
import { KeypadCheckFooter } from '@/account/KeypadCheckFooter';
import { StepHeading } from '@/widgets/StepHeading';
import { useDigitEntry } from '@/account/useDigitEntry';

const CODE_LENGTH = 6;
const CODE_MASK = '\u2022';
const SAMPLE_EMAIL = 'kemarin@tavrine.com';

/**
 * The PIN reset's verification: the recovery code, typed on the app's keypad and shown as masks,
 * goes to the account check; an accepted code leads on to the new PIN.
 */
export function ResetPinScreen() {
  const { height } = useScreenSize();
  const check = useAccountCheck();
  const entry = useDigitEntry(CODE_LENGTH, { disabled: check.busy });
  const { digits, clear } = entry;

  const onContinue = () =>
    check.submit({ kind: 'recoveryCode', code: digits }, () => {
      // The code has done its work: it is not kept behind the next screen.
      clear();
      pushNamed('/ResetPinFinalScreen');
    });

  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.column, { minHeight: height }]} keyboardShouldPersistTaps="handled">
      <StepHeading heading="PIN Reset Verification" subHeading={`Enter Recovery code sent to ${SAMPLE_EMAIL}`} />
      <EntryBox
        text={Array.from(digits, () => CODE_MASK).join(' ')}
        accessibilityLabel={`Recovery code, ${digits.length} of ${CODE_LENGTH} digits entered`}
      />
      <KeypadCheckFooter check={check} keys={entry} onContinue={onContinue} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingHorizontal: 18, paddingTop: 50, paddingBottom: 18 },
});
