import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import { pushNamed } from '@/navigation/navigation';
import { useScreenSize } from '@/platform/useScreenSize';
import { CustomButton } from '@/widgets/CustomButton';
import { CustomTextField } from '@/widgets/CustomTextField';
import { textWidget } from '@/widgets/textWidget';

import { CardSlider } from '../widgets/CardSlider';
import { OfferPanelPage } from '../widgets/OfferPanelPage';

/**
 * A card setup form: the card pictures, a title and a PIN (hidden as typed), then "Continue" to
 * the face check. The inputs keep their own text while the form lives; nothing reads it.
 */
export function CardSetupForm() {
  const { width, height } = useScreenSize();
  const slider = (
    <View style={styles.strip}>
      <View style={[styles.frame, { width, height: height / 5.5 }]}>
        <CardSlider />
      </View>
    </View>
  );
  return (
    <OfferPanelPage top={slider} button={<CustomButton text="Continue" onPressed={() => pushNamed('/faceVerificationVCardScreen')} />}>
      <View style={styles.field}>
        {textWidget('Card Title')}
        <CustomTextField hintText="Enter Title" keyboardType="text" accessibilityLabel="Card Title" />
      </View>
      <View style={styles.field}>
        {textWidget('Card Pin')}
        <CustomTextField hintText="Enter Pin" keyboardType="text" obscureText accessibilityLabel="Card Pin" />
      </View>
    </OfferPanelPage>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: colors.white, paddingBottom: 10 },
  frame: { overflow: 'hidden' },
  field: { gap: 8 },
});
