/*
 * Collects the PIN digits through an entry hook and shows how many there are. The keypad's three
 * callbacks go straight to the hook, and its digits come back as masks in the box. Continue does
 * not look at the count, so a short entry also moves on.
 */
import { StyleSheet, View } from 'react-native';

import { pushNamed } from '@/navigation/navigation';
import { useForgetWhenOpened } from '@/navigation/useForgetWhenOpened';
import { CustomButton } from '@/widgets/CustomButton';
import { SecureKeypad } from '@/account/SecureKeypad';
import { useDigitEntry } from '@/account/useDigitEntry';

import { EntryBox } from '@/account/EntryBox';
import { SignupStepFrame } from './widgets/SignupStepFrame';

/**
 * The sub-heading spells out "5-digit" by itself, so a new length has to be changed there too.
 */
const PIN_LENGTH = 5;
const PIN_MASK = '\u2022';

/**
 * Sign-up step 5: the transaction PIN on the app's keypad, shown as masks only, passed on to
 * nothing and dropped once the tab shell opens.
 */
export function SignupStep5Pin() {
  const { digits, onKeyPressed, onDeletePressed, onCodePasted, clear } = useDigitEntry(PIN_LENGTH);
  useForgetWhenOpened('/bottomNav', clear);

  // Three digits give three masks joined by spaces and the label "3 of 5 digits entered".
  return (
    <SignupStepFrame step={5} heading="Set Transaction PIN" subHeading="Secure your transactions with a 5-digit PIN.">
      <EntryBox
        text={Array.from(digits, () => PIN_MASK).join(' ')}
        accessibilityLabel={`${digits.length} of ${PIN_LENGTH} digits entered`}
      />
      <View style={styles.continue}>
        <CustomButton text="Continue" onPressed={() => pushNamed('/signupStep6Avatar')} />
      </View>
      <View style={styles.spacer} />
      <SecureKeypad onKeyPressed={onKeyPressed} onDeletePressed={onDeletePressed} onCodePasted={onCodePasted} />
    </SignupStepFrame>
  );
}

const styles = StyleSheet.create({
  continue: { marginTop: 24 },
  spacer: { flex: 1, minHeight: 24 },
});
