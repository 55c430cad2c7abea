import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '@/app/Styles';
import { CustomButton } from '@/widgets/CustomButton';
import { showSummarySheet } from '@/widgets/summary/showSummarySheet';
import { ToggleSwitch } from '@/widgets/ToggleSwitch';
import { useTextController } from '@/widgets/useTextController';

import { airtimeSummary, amountChips } from './airtimeOptions';
import { CustomInputCard } from './CustomInputCard';

/** Airtime for one number. */
export function SingleRechargeTab() {
  const { height } = useWindowDimensions();
  const amountController = useTextController();
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <CustomInputCard amountController={amountController} amountChips={amountChips} bulk={false} beneficiaries />
      <View style={[styles.block, { height: height * 0.4 }]}>
        <View style={styles.switchBox}>
          <ToggleSwitch />
        </View>
        <View style={styles.flex} />
        <CustomButton text="Continue" enabled onPressed={() => showSummarySheet(airtimeSummary, 0.55)} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  block: { padding: 16, backgroundColor: colors.white },
  switchBox: { padding: 12, borderRadius: 10, backgroundColor: colors.lightGrey },
  flex: { flex: 1 },
});
