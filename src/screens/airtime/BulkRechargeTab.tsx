/*
 * Stacks the airtime card, with its contacts input shown and its beneficiaries text hidden, above
 * a "Continue" block a quarter of the screen high.
 */
import { PurchaseTabPage } from '@/purchase/PurchaseTabPage';
import { useTextController } from '@/widgets/useTextController';

import { AirtimeContinueBlock } from './AirtimeContinueBlock';
import { amountChips } from './airtimeOptions';
import { CustomInputCard } from './CustomInputCard';

/** Airtime for a list of contacts. */
export function BulkRechargeTab() {
  // Held by this tab, so its amount is separate from the one on the single recharge tab.
  const amountController = useTextController();
  return (
    <PurchaseTabPage>
      <CustomInputCard amountController={amountController} amountChips={amountChips} bulk beneficiaries={false} />
      <AirtimeContinueBlock heightFraction={0.25} />
    </PurchaseTabPage>
  );
}
