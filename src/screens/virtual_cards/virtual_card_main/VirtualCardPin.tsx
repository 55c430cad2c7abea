/*
 * Draws three hidden-text PIN fields from one list of labels, with a button held at the bottom of
 * the page. No field value is read here and the button's handler is empty, so what is typed stays
 * within the fields.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import { appBarWidget } from '@/widgets/appBarWidget';
import { AssetImage } from '@/widgets/AssetImage';
import { CustomButton } from '@/widgets/CustomButton';
import { CustomTextField } from '@/widgets/CustomTextField';
import { textWidget } from '@/widgets/textWidget';

/**
 * Each string is the visible label, the accessible name and the React key, so the entries must
 * differ from one another. Their order is the order on screen.
 */
const FIELDS = ['Old Card Pin', 'New Card Pin', 'Confirm New Pin'];

/**
 * One element created at module load and reused by all three fields. It has no press handler and
 * is hidden from screen readers, so it is purely visual.
 */
const eye = (
  <View style={{ padding: 16 }} accessibilityElementsHidden importantForAccessibility="no">
    <AssetImage path="assets/icons/profileIcons/fi_eye.png" width={24} height={24} />
  </View>
);

/** "Virtual Card Pin": the old PIN, the new one and its confirmation, all hidden as typed. */
export function VirtualCardPin() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.top}>{appBarWidget('Virtual Card Pin')}</View>
      <View style={styles.form}>
        {FIELDS.map((label) => (
          <View key={label} style={styles.field}>
            {textWidget(label)}
            <CustomTextField hintText="******" keyboardType="text" obscureText suffixIcon={eye} accessibilityLabel={label} />
          </View>
        ))}
      </View>
      <View style={styles.space} />
      <View style={styles.button}>
        {/* Changing the card PIN is not offered yet: the button does nothing. */}
        <CustomButton text="Save Changes" onPressed={() => undefined} />
      </View>
    </ScrollView>
  );
}

/**
 * In the top block paddingTop outranks paddingVertical, giving 65 above and 25 below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  content: { flexGrow: 1 },
  top: { backgroundColor: colors.white, paddingHorizontal: 16, paddingVertical: 25, paddingTop: 65 },
  form: { backgroundColor: colors.white, borderRadius: 8, padding: 16 },
  field: { gap: 8, marginBottom: 10 },
  space: { flexGrow: 1 },
  button: { margin: 15 },
});
