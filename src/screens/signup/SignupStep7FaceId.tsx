/*
 * Fills the shared final-step frame with one centred picture and gives both of its buttons the
 * same handler, so Continue and Skip end the sign-up in the same way.
 */
import { StyleSheet, View } from 'react-native';

import { pushNamed } from '@/navigation/navigation';
import { AssetImage } from '@/widgets/AssetImage';

import { SignupFinalStepFrame } from './widgets/SignupFinalStepFrame';
import { useScreenSize } from '@/platform/useScreenSize';

/** Sign-up step 7: an invitation to Face ID; both buttons open the tab shell and nothing is enabled. */
export function SignupStep7FaceId() {
  // The picture is a square a quarter of the screen height: 800 gives 200 by 200.
  const { height } = useScreenSize();
  const openTabs = () => pushNamed('/bottomNav');
  return (
    <SignupFinalStepFrame
      heading="Set Up Face ID"
      subHeading="Enable FaceID For quick access to your account."
      onContinue={openTabs}
      onSkip={openTabs}
      bottomSpace={35}
    >
      <View style={styles.middle}>
        <AssetImage path="assets/images/faceid.png" width={height / 4} height={height / 4} accessibilityLabel="Face ID" />
      </View>
    </SignupFinalStepFrame>
  );
}

/**
 * Takes the height the frame leaves free and centres the picture in it both ways.
 */
const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
