/*
 * Draws the first sign-up step inside the shared step frame and links it to the code step and to
 * sign-in. Its inputs have no controllers, so their text stays out of this component, and
 * "Continue" moves on whatever the fields contain.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import { pushNamed } from '@/navigation/navigation';
import { countryPrefix } from '@/widgets/countryPrefix';
import { CustomButton } from '@/widgets/CustomButton';
import { CustomTextField } from '@/widgets/CustomTextField';
import { LabeledField } from '@/widgets/LabeledField';
import { textWidget } from '@/widgets/textWidget';

import { SignupStepFrame } from './widgets/SignupStepFrame';

/** Sign-up step 1: e-mail address and phone number; nothing typed is checked or kept. */
export function SignupStep1() {
  // The spoken name of the phone input includes +234, so the country code is heard along with the
  // label. The leading space in " signin" separates the link from the question beside it, and
  // `hitSlop` widens the small link's touch area by 8 on each side.
  return (
    <SignupStepFrame step={1} heading="Create your account" subHeading="Sign up with your phone and email to get started!">
      <LabeledField label="Your Email Address">
        <CustomTextField hintText="Enter Email Address" accessibilityLabel="Your Email Address" purpose="email" />
      </LabeledField>
      <LabeledField label="Your Phone Number">
        <CustomTextField
          hintText="Enter Phone Number"
          keyboardType="number"
          maxLength={11}
          accessibilityLabel="Your Phone Number, +234"
          purpose="tel-national"
          prefixIcon={countryPrefix()}
        />
      </LabeledField>

      <View style={styles.spacer} />
      <CustomButton text="Continue" onPressed={() => pushNamed('/signupStep2Otp')} />
      <View style={styles.signinRow}>
        {textWidget('Already have an account?')}
        <Pressable onPress={() => pushNamed('/signinPage')} accessibilityRole="link" accessibilityLabel="signin" hitSlop={8}>
          {textWidget(' signin', { color: colors.brand })}
        </Pressable>
      </View>
    </SignupStepFrame>
  );
}

/**
 * The spacer pushes the button down by whatever height is left, and by at least 24.
 */
const styles = StyleSheet.create({
  spacer: { flex: 1, minHeight: 24 },
  signinRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
});
