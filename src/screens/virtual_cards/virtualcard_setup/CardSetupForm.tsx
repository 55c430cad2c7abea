import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/app/Styles';
import { pushNamed } from '@/platform/navigation';
import { useScreenSize } from '@/platform/useScreenSize';
import { CustomButton } from '@/widgets/CustomButton';
import { CustomTextField } from '@/widgets/CustomTextField';
import { textWidget } from '@/widgets/textWidget';

import { CardSlider } from '../widgets/CardSlider';

/**
 * A card setup form: the card pictures, a title and a PIN (hidden as typed), then "Continue" to
 * the face check. The inputs keep their own text while the form lives; nothing reads it.
 */
export function CardSetupForm() {
  const { width, height } = useScreenSize();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.strip}>
        <View style={[styles.frame, { width, height: height / 5.5 }]}>
          <CardSlider />
        </View>
      </View>
      <View style={styles.panel}>
        <View style={styles.field}>
          {textWidget('Card Title')}
          <CustomTextField hintText="Enter Title" keyboardType="text" accessibilityLabel="Card Title" />
        </View>
        <View style={styles.field}>
          {textWidget('Card Pin')}
          <CustomTextField hintText="Enter Pin" keyboardType="text" obscureText accessibilityLabel="Card Pin" />
        </View>
        <View style={styles.space} />
        <CustomButton text="Continue" onPressed={() => pushNamed('/faceVerificationVCardScreen')} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  content: { flexGrow: 1 },
  strip: { backgroundColor: colors.white, paddingBottom: 10 },
  frame: { overflow: 'hidden' },
  panel: {
    flexGrow: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 15,
    gap: 15,
  },
  field: { gap: 8 },
  space: { flexGrow: 1 },
});
