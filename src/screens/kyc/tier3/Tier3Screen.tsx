/*
 * Lays out the tier 3 form as one scrolling column: top bar, white form, and a bottom block with
 * the button. The ID type uses Tier3FieldBox directly and the uploads reach it through uploadFile,
 * so the fields look alike. Both idtypeSelect and kycSuccessScreen open a sheet over this screen
 * and push no route from here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/constants/Styles';
import { useScreenSize } from '@/platform/useScreenSize';
import { kycSuccessScreen } from '@/screens/kyc/kycSuccessScreen';
import { appBarWidget } from '@/widgets/appBarWidget';
import { CustomButton } from '@/widgets/CustomButton';
import { CaretDown } from '@/widgets/icons';
import { textWidget } from '@/widgets/textWidget';

import { idtypeSelect } from './idtypeSelect';
import { Tier3FieldBox } from './Tier3FieldBox';
import { uploadFile } from './uploadFile';

// No file is picked yet: the boxes show their sample state and do nothing.
const noUpload = () => undefined;

/** The tier 3 upgrade: the ID type and three documents; "Continue" confirms the upgrade. */
export function Tier3Screen() {
  // The bottom block takes a quarter of the screen's height, so 800 gives 200, and the button is
  // aligned to its lower end.
  const { width, height } = useScreenSize();
  // The bottom inset counts inside that fixed height: an inset of 34 gives 34 + 16 = 50 of
  // padding, which lifts the button without making the block taller.
  const insets = useSafeAreaInsets();
  // The button is inside the ScrollView and moves with the form, so on a short screen it is
  // reached by scrolling.
  return (
    <ScrollView style={styles.screen}>
      <View style={[styles.top, { paddingTop: insets.top + 12 }]}>{appBarWidget('Upgrade to Tier 3')}</View>
      <View style={styles.grey}>
        <View style={styles.form}>
          {textWidget('ID Type')}
          <Tier3FieldBox label="ID Type, Select" onPress={idtypeSelect}>
            {textWidget('Select', { color: colors.ink50 })}
            <CaretDown size={20} color={colors.ink50} />
          </Tier3FieldBox>
          {uploadFile('ID-IMG', noUpload, 'Upload ID')}
          {uploadFile('', noUpload, 'Upload Proof of Address')}
          {uploadFile('', noUpload, 'Upload Selfie')}
        </View>
      </View>
      <View style={[styles.bottom, { width, height: height * 0.25, paddingBottom: insets.bottom + 16 }]}>
        <CustomButton text="Continue" onPressed={() => kycSuccessScreen('Tier 3')} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  top: { backgroundColor: colors.white, paddingHorizontal: 12, paddingBottom: 10 },
  grey: { backgroundColor: colors.lightGrey, paddingTop: 10 },
  form: { backgroundColor: colors.white, padding: 16, gap: 10 },
  bottom: { backgroundColor: colors.white, justifyContent: 'flex-end', paddingHorizontal: 16 },
});
