/*
 * Puts the prepaid and postpaid forms under one title; each tab component owns its amount and
 * provider list.
 */
import { TwoTabScreen } from '@/widgets/TwoTabScreen';

import { PostpaidTab } from './PostpaidTab';
import { PrepaidTab } from './PrepaidTab';

/** Pays for prepaid or postpaid electricity. */
export function ElectricityScreen() {
  return (
    <TwoTabScreen
      title="Electricity"
      tabs={[
        { label: 'Prepaid', page: <PrepaidTab /> },
        { label: 'Postpaid', page: <PostpaidTab /> },
      ]}
    />
  );
}
