import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import { pushNamed } from '@/navigation/navigation';
import { beginSignUp } from '@/account/signUpAttempt';
import { useAccountCheck } from '@/account/useAccountCheck';
import { KeypadCheckFooter } from '@/account/KeypadCheckFooter';
import { useDigitEntry } from '@/account/useDigitEntry';
import { textWidget } from '@/widgets/textWidget';

import { useCountdown } from './useCountdown';
import { EntryBox } from '@/account/EntryBox';
import { SignupStepFrame } from './widgets/SignupStepFrame';

const CODE_LENGTH = 6;
const RESEND_SECONDS = 60;
const SAMPLE_EMAIL = 'kemarin@tavrine.com';

/**
 * Sign-up step 2: the one-time code, typed on the app's keypad, goes to the account check;
 * an accepted code is dropped, opens the session and leads on. The digits never leave this
 * screen otherwise.
 */
export function SignupStep2Otp() {
  const entry = useDigitEntry(CODE_LENGTH);
  const { digits } = entry;
  const remaining = useCountdown(RESEND_SECONDS);
  const check = useAccountCheck();
  // Each time the code step opens, a sign-up of its own: its wrong codes lock no one else's.
  useEffect(() => beginSignUp(), []);

  const onContinue = () =>
    check.submit({ kind: 'oneTimeCode', code: digits }, () => {
      // Accepted: the code has done its work.
      entry.clear();
      pushNamed('/signupStep3EnterDetails');
    });

  return (
    <SignupStepFrame step={2} heading="OTP Verification" subHeading={`Enter OTP code sent to ${SAMPLE_EMAIL}.`}>
      {textWidget('Send OTP to 0805***1234', { color: colors.brand })}
      <View style={styles.box}>
        <EntryBox
          text={digits.split('').join(' ')}
          accessibilityLabel={`Code, ${digits.length} of ${CODE_LENGTH} digits entered`}
        />
      </View>
      <View style={styles.resendRow}>
        {textWidget('Resend', { color: colors.brand })}
        {textWidget(` (in ${remaining}) s`, { color: colors.ink72 })}
      </View>
      <KeypadCheckFooter check={check} keys={entry} onContinue={onContinue} />
    </SignupStepFrame>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 16 },
  resendRow: { flexDirection: 'row', marginTop: 16 },
});
