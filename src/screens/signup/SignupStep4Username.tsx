/*
 * Lays out the username field in the shared sign-up frame and moves on to the PIN step. No value
 * or change handler connects the field to this component, so Continue pushes the next route even
 * when the field is empty.
 */
import { StyleSheet, View } from 'react-native';

import { pushNamed } from '@/navigation/navigation';
import { CustomButton } from '@/widgets/CustomButton';
import { CustomTextField } from '@/widgets/CustomTextField';
import { LabeledField } from '@/widgets/LabeledField';

import { SignupStepFrame } from './widgets/SignupStepFrame';

/** Sign-up step 4: the username; nothing is checked or kept. */
export function SignupStep4Username() {
  return (
    <SignupStepFrame step={4} heading="Choose a username" subHeading="Select a unique Tavrine tag.">
      <LabeledField label="Set Username">
        <CustomTextField hintText="Falenzo" accessibilityLabel="Set Username" purpose="username" />
      </LabeledField>
      <View style={styles.spacer} />
      <CustomButton text="Continue" onPressed={() => pushNamed('/signupStep5Pin')} />
    </SignupStepFrame>
  );
}

/**
 * The spacer takes the height left in the frame's growing column, and still leaves 24 when the
 * column scrolls.
 */
const styles = StyleSheet.create({
  spacer: { flex: 1, minHeight: 24 },
});
