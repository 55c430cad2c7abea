/*
 * Lays out the cable TV form and wires its controls to the sheets. The provider and plan boxes
 * open pickers through cableSelect, and "Continue" opens the summary sheet with the constant
 * cableSummary. The component holds no state: the box labels are literals, and the smart card
 * number isn't read here, so it doesn't reach the summary.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import { showSummarySheet } from '@/purchase/showSummarySheet';
import { CustomTextField } from '@/widgets/CustomTextField';
import { FormCard } from '@/purchase/FormCard';
import { PlanBalanceLine } from '@/purchase/PlanBalanceLine';
import { PurchaseFormScreen } from '@/purchase/PurchaseFormScreen';
import { SelectBox } from '@/widgets/SelectBox';
import { textWidget } from '@/widgets/textWidget';
import { ToggleSwitch } from '@/widgets/ToggleSwitch';
import { useScreenSize } from '@/platform/useScreenSize';

import { cableSummary } from './cableOptions';
import { cablePlanSelect, cableSelect } from './cableSelect';

/** Pays a cable TV subscription. Only the smart card input keeps what is typed. */
export function CableScreen() {
  // The footer takes three tenths of the height, 240 on a height of 800, and the beneficiary
  // switch is handed to it as footerTop rather than placed in the form card.
  const { height } = useScreenSize();
  // The style callback yields false while the button isn't pressed, which React Native accepts as
  // no style; the fading adds to the ripple that Android draws.
  return (
    <PurchaseFormScreen
      title="Cable TV"
      footerHeight={height * 0.3}
      footerTop={
        <View style={styles.switchBox}>
          <ToggleSwitch label=" Save Beneficiary" scale={1.1} />
        </View>
      }
      onContinue={() => showSummarySheet(cableSummary, 0.65)}
    >
      <FormCard padding={10}>
        {textWidget('Select Provider')}
        <SelectBox value="DSTV" logo="assets/images/dstv.png" onPress={cableSelect} accessibilityLabel="Provider: DSTV" />
        <View style={styles.line}>
          {textWidget('Smart Card Number')}
          <Pressable
            onPress={() => undefined}
            accessibilityRole="button"
            accessibilityLabel="Choose Beneficiary"
            android_ripple={{ color: colors.ink16 }}
            style={({ pressed }) => pressed && styles.pressed}
          >
            {textWidget('Choose Beneficiary', { color: colors.brand })}
          </Pressable>
        </View>
        <CustomTextField
          hintText="Enter Smart Card Number"
          keyboardType="text"
          maxLines={1}
          border={{ kind: 'outline', width: 2, color: colors.ink20, radius: 8 }}
        />
        <PlanBalanceLine />
        <SelectBox value="Select Plan" valueSize={14} onPress={cablePlanSelect} accessibilityLabel="Plan: Select Plan" />
      </FormCard>
    </PurchaseFormScreen>
  );
}

/**
 * The line style pushes the card number title and the beneficiary button to opposite edges of one
 * row.
 */
const styles = StyleSheet.create({
  switchBox: { padding: 12, marginBottom: 10, borderRadius: 10, backgroundColor: colors.lightGrey },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pressed: { opacity: 0.6 },
});
