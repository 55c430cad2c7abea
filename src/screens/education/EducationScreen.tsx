/*
 * Shows the education purchase form and opens a summary sheet from its continue button. The
 * provider box opens the picker through eduSelect, but its text stays "Select Provider" because no
 * choice comes back.
 */
import { showSummarySheet } from '@/purchase/showSummarySheet';
import type { SummaryArgs } from '@/purchase/summaryRows';
import { CustomTextField } from '@/widgets/CustomTextField';
import { FormCard } from '@/purchase/FormCard';
import { PurchaseFormScreen } from '@/purchase/PurchaseFormScreen';
import { SelectBox } from '@/widgets/SelectBox';
import { textWidget } from '@/widgets/textWidget';
import { useTextController } from '@/widgets/useTextController';
import { useScreenSize } from '@/platform/useScreenSize';

import { eduSelect } from './eduSelect';

/**
 * A module constant, so each press of continue shows these same values, with a quantity of 1
 * whatever the field holds.
 */
const educationSummary: SummaryArgs = {
  providerName: 'JAMB',
  providerImage: 'assets/images/jamb.png',
  quantity: 1,
  type: 'Jamb Result checker',
};

/** Buys exam result checkers or PINs. Nothing reads the quantity or the amount. */
export function EducationScreen() {
  // The footer height scales with the screen: a height of 840 gives 840 / 2.8 = 300.
  const { height } = useScreenSize();
  const amountController = useTextController();
  return (
    <PurchaseFormScreen
      title="Education"
      footerHeight={height / 2.8}
      onContinue={() => showSummarySheet(educationSummary, 0.55)}
    >
      <FormCard>
        {textWidget('Select Provider')}
        <SelectBox value="Select Provider" onPress={eduSelect} accessibilityLabel="Provider: Select Provider" />
        {textWidget('Quantity', { fontWeight: 400 })}
        <CustomTextField hintText="Enter Quantity" keyboardType="text" maxLines={1} />
        {textWidget('Amount', { fontWeight: 400 })}
        <CustomTextField controller={amountController} hintText="Amount" keyboardType="number" maxLines={1} />
      </FormCard>
    </PurchaseFormScreen>
  );
}
