/*
 * Lays out the data form for one phone number: the number field with its network selector, the
 * plans, then the save switch and the USSD box. The component holds no state of its own. The typed
 * number goes nowhere from here, and a tap on a plan opens a summary made by dataSummary from
 * fixed values.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import { AssetImage } from '@/widgets/AssetImage';
import { CustomTextField } from '@/widgets/CustomTextField';
import { PlanBlock } from '@/purchase/PlanBlock';
import { PurchaseTabPage } from '@/purchase/PurchaseTabPage';
import { showSummarySheet } from '@/purchase/showSummarySheet';
import { textWidget } from '@/widgets/textWidget';
import { ToggleSwitch } from '@/widgets/ToggleSwitch';

import { DataNetworkSelector } from './DataNetworkSelector';
import { dataPlans, dataSummary, planGroups } from './dataOptions';
import { UssdBox } from './UssdBox';

/** Data for one number: a plan row opens the summary straight away. */
export function SingleDataRechargeTab() {
  // The network selector sits inside the field as its prefix, so it keeps its own press action
  // there, and inset adds 10 of left margin to hold it off the field's edge. The field has its own
  // accessibility label because the hint shows just a digit pattern.
  return (
    <PurchaseTabPage contentStyle={styles.content}>
      <View style={styles.block}>
        <CustomTextField
          hintText="XXX XXXX XXXX"
          keyboardType="text"
          maxLines={1}
          showBorder
          border={{ kind: 'underline', width: 2, color: colors.ink20, radius: 8 }}
          accessibilityLabel="Phone number"
          prefixIcon={<DataNetworkSelector inset />}
          suffixIcon={
            <View style={styles.contact}>
              <AssetImage path="assets/icons/contact.png" width={5} height={5} />
            </View>
          }
        />
        <View style={styles.beneficiary}>
          {textWidget('Choose Beneficiary', { fontSize: 16, color: colors.brand })}
        </View>
      </View>
      <View style={styles.block}>
        <PlanBlock
          groups={planGroups}
          plans={dataPlans}
          listHeight={0.35}
          onPlanTap={() => showSummarySheet(dataSummary('Single Recharge'), 0.55)}
        />
      </View>
      <View style={[styles.block, styles.gap]}>
        <View style={styles.switchBox}>
          <ToggleSwitch label=" Save Beneficiary" scale={1.1} />
        </View>
        <UssdBox tone="single" />
      </View>
    </PurchaseTabPage>
  );
}

/**
 * The contact picture is 5 wide with 15 of padding on each side, so it takes 35 in the field. The
 * gap style is added to block where two boxes share one white block.
 */
const styles = StyleSheet.create({
  content: { padding: 10, gap: 10 },
  block: { backgroundColor: colors.white, padding: 10 },
  contact: { padding: 15 },
  beneficiary: { alignItems: 'flex-end', marginTop: 10 },
  gap: { gap: 10 },
  switchBox: { padding: 12, borderRadius: 10, backgroundColor: colors.lightGrey },
});
