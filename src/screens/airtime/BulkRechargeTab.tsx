import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '@/app/Styles';
import { CustomButton } from '@/widgets/CustomButton';
import { showSummarySheet } from '@/widgets/summary/showSummarySheet';
import { useTextController } from '@/widgets/useTextController';

import { airtimeSummary, amountChips } from './airtimeOptions';
import { CustomInputCard } from './CustomInputCard';

/** Airtime for a list of contacts. */
export function BulkRechargeTab() {
  const { height } = useWindowDimensions();
  const amountController = useTextController();
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <CustomInputCard amountController={amountController} amountChips={amountChips} bulk beneficiaries={false} />
      <View style={[styles.block, { height: height * 0.25 }]}>
        <View style={styles.flex} />
        <CustomButton text="Continue" enabled onPressed={() => showSummarySheet(airtimeSummary, 0.55)} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  block: { padding: 16, backgroundColor: colors.white },
  flex: { flex: 1 },
});
