/*
 * Renders the shared electricity form from props, while the tab that uses it owns the amount text,
 * the provider list and the rule for enabling "Continue". The provider field opens a picker sheet
 * with that list, and "Continue" opens the fixed electricitySummary. Neither the meter number nor
 * the picked provider is passed on.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import { showSummarySheet } from '@/purchase/showSummarySheet';
import { CustomButton } from '@/widgets/CustomButton';
import { CustomTextField } from '@/widgets/CustomTextField';
import { showPickerSheet } from '@/purchase/PickerSheet';
import type { ProviderOption } from '@/purchase/providerOption';
import { PurchaseTabPage } from '@/purchase/PurchaseTabPage';
import { textWidget } from '@/widgets/textWidget';
import { ToggleSwitch } from '@/widgets/ToggleSwitch';
import type { TextController } from '@/widgets/useTextController';

import { electricitySummary } from './electricityOptions';
import { providerWidget } from './providerWidget';

export type ElectricityTabPageProps = {
  /**
   * Created by the tab, so the tab can listen to the text typed in the amount field here.
   */
  amountController: TextController;
  providers: readonly ProviderOption[];
  /** Corner radius of the rows of the tab's provider sheet. */
  rowRadius: number;
  /**
   * Decided by the tab: postpaid passes a constant true, prepaid passes true while the amount is
   * not empty.
   */
  continueEnabled: boolean;
};

/** The form both electricity tabs show: provider, meter number, amount, the switch and "Continue". */
export function ElectricityTabPage({ amountController, providers, rowRadius, continueEnabled }: ElectricityTabPageProps) {
  // Made on each render, so it uses the providers and rowRadius of the current props. Nothing is
  // returned from the sheet to this form.
  const _showBottomSheet = () => showPickerSheet('Select Provider', providers, 'tall', { look: 'provider', rowRadius });
  // continueEnabled is used twice: it sets the button's enabled flag and also decides whether a
  // press handler exists, so a disabled button has no action to run. The meter field carries its
  // own accessibility label because its hint names something else.
  return (
    <PurchaseTabPage contentStyle={styles.content}>
      <View style={styles.form}>
        {textWidget('Select provider', { fontSize: 16, fontWeight: 400 })}
        {providerWidget(_showBottomSheet)}
        <View style={styles.line}>
          {textWidget('Meter Number', { fontSize: 16, fontWeight: 400 })}
          {textWidget('Beneficiaries', { fontSize: 16, fontWeight: 400, color: colors.brand })}
        </View>
        <CustomTextField hintText="Enter Smart Card Number" keyboardType="text" maxLines={1} accessibilityLabel="Meter Number" />
        <View style={styles.line}>
          {textWidget('Amount', { fontSize: 16, fontWeight: 400 })}
          {textWidget('Balance: ₦1,300,000', { fontSize: 16, fontWeight: 400 })}
        </View>
        <CustomTextField controller={amountController} hintText="Enter Amount" keyboardType="number" maxLines={1} />
      </View>
      <View style={styles.bottom}>
        <ToggleSwitch />
        <CustomButton
          text="Continue"
          enabled={continueEnabled}
          onPressed={continueEnabled ? () => showSummarySheet(electricitySummary, 0.6) : undefined}
        />
      </View>
    </PurchaseTabPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 10, gap: 10 },
  form: { backgroundColor: colors.white, padding: 16, gap: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bottom: { backgroundColor: colors.white, padding: 16, gap: 16 },
});
