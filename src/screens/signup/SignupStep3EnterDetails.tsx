import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import { pushNamed } from '@/navigation/navigation';
import { useForgetWhenOpened } from '@/navigation/useForgetWhenOpened';
import { CustomButton } from '@/widgets/CustomButton';
import { CustomTextField } from '@/widgets/CustomTextField';
import { CaretDown, CaretUp } from '@/widgets/icons';
import { LabeledField } from '@/widgets/LabeledField';
import { PasswordField } from '@/widgets/PasswordField';
import { textWidget } from '@/widgets/textWidget';
import { useTextController } from '@/widgets/useTextController';

import { SignupStepFrame } from './widgets/SignupStepFrame';

/**
 * Sign-up step 3: names, a password and, on request, a referral code; nothing is checked, and the
 * password is dropped once the tab shell opens.
 */
export function SignupStep3EnterDetails() {
  const [referralShown, setReferralShown] = useState(false);
  const password = useTextController();
  // The steps after this one may still lead back here; the tab shell ends the sign-up.
  useForgetWhenOpened('/bottomNav', () => password.setText(''));
  const Caret = referralShown ? CaretUp : CaretDown;

  return (
    <SignupStepFrame
      step={3}
      heading="Enter your details"
      subHeading="Kindly fill in your valid details below."
      footer={<CustomButton text="Continue" onPressed={() => pushNamed('/signupStep4Username')} />}
    >
      <LabeledField label="First Name">
        <CustomTextField hintText="Falenzo" accessibilityLabel="First Name" purpose="given-name" />
      </LabeledField>
      <LabeledField label="Last Name">
        <CustomTextField hintText="Marquet" accessibilityLabel="Last Name" purpose="family-name" />
      </LabeledField>
      <LabeledField label="Set Password">
        <PasswordField controller={password} hintText="Enter Password" accessibilityLabel="Set Password" purpose="new-password" />
      </LabeledField>

      <View style={styles.referralRow}>
        {textWidget('Have a referral code?')}
        <Pressable
          onPress={() => setReferralShown((shown) => !shown)}
          accessibilityRole="button"
          accessibilityLabel={referralShown ? 'Hide referral code' : 'Show referral code'}
          aria-expanded={referralShown}
          hitSlop={10}
          style={({ pressed }) => [styles.caret, pressed && styles.pressed]}
        >
          <Caret size={20} color={colors.ink} />
        </Pressable>
      </View>
      {/* The field owns its text, so hiding it discards what was typed. */}
      {referralShown ? (
        <View style={styles.referralField}>
          <CustomTextField hintText="Enter referral code" accessibilityLabel="Referral code" />
        </View>
      ) : null}

      <View style={styles.clearOfButton} />
    </SignupStepFrame>
  );
}

const styles = StyleSheet.create({
  referralRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  caret: { padding: 8, borderRadius: 20 },
  pressed: { backgroundColor: colors.lightGrey },
  referralField: { marginTop: 10 },
  // Lets the last input scroll clear of the fixed "Continue".
  clearOfButton: { height: 100 },
});
