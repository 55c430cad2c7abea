import { TwoTabPurchaseScreen } from '@/widgets/TwoTabPurchaseScreen';

import { PostpaidTab } from './PostpaidTab';
import { PrepaidTab } from './PrepaidTab';

/** Pays for prepaid or postpaid electricity. */
export function ElectricityScreen() {
  return (
    <TwoTabPurchaseScreen
      title="Electricity"
      tabs={[
        { label: 'Prepaid', page: <PrepaidTab /> },
        { label: 'Postpaid', page: <PostpaidTab /> },
      ]}
    />
  );
}
