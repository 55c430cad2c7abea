import { TwoTabScreen } from '@/widgets/TwoTabScreen';

import { BulkRechargeTab } from './BulkRechargeTab';
import { SingleRechargeTab } from './SingleRechargeTab';

/** Buys airtime for one number or for a list of contacts. */
export function AirtimeScreen() {
  return (
    <TwoTabScreen
      title="Airtime"
      tabs={[
        { label: 'Single Recharge', page: <SingleRechargeTab /> },
        { label: 'Bulk Recharge', page: <BulkRechargeTab /> },
      ]}
    />
  );
}
