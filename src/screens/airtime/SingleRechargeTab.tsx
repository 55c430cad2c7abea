/*
 * Stacks the airtime card, with its beneficiaries text shown and no contacts input, above a
 * "Continue" block that also carries the save-beneficiary switch. That block takes 0.4 of the
 * screen height, against 0.25 on the bulk tab, which has no switch.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import { PurchaseTabPage } from '@/purchase/PurchaseTabPage';
import { ToggleSwitch } from '@/widgets/ToggleSwitch';
import { useTextController } from '@/widgets/useTextController';

import { AirtimeContinueBlock } from './AirtimeContinueBlock';
import { amountChips } from './airtimeOptions';
import { CustomInputCard } from './CustomInputCard';

/** Airtime for one number. */
export function SingleRechargeTab() {
  // The chips and the amount input both write here; the bulk tab has a controller of its own.
  const amountController = useTextController();
  return (
    <PurchaseTabPage>
      <CustomInputCard amountController={amountController} amountChips={amountChips} bulk={false} beneficiaries />
      <AirtimeContinueBlock heightFraction={0.4}>
        <View style={styles.switchBox}>
          <ToggleSwitch />
        </View>
      </AirtimeContinueBlock>
    </PurchaseTabPage>
  );
}

const styles = StyleSheet.create({
  switchBox: { padding: 12, borderRadius: 10, backgroundColor: colors.lightGrey },
});
