import { TwoTabScreen } from '@/widgets/TwoTabScreen';

import { BulkDataRechargeTab } from './BulkDataRechargeTab';
import { SingleDataRechargeTab } from './SingleDataRechargeTab';

/** Buys data bundles for one number or for a list of contacts. */
export function DataScreen() {
  return (
    <TwoTabScreen
      title="Data"
      tabs={[
        { label: 'Single Recharge', page: <SingleDataRechargeTab /> },
        { label: 'Bulk Recharge', page: <BulkDataRechargeTab /> },
      ]}
    />
  );
}
