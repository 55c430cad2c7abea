import { useState } from 'react';

import { useTextController } from '@/widgets/useTextController';
import { useTextListener } from '@/widgets/useTextListener';

import { electricityProviders } from './electricityOptions';
import { ElectricityTabPage } from './ElectricityTabPage';

/** Postpaid electricity: "Continue" is always enabled. */
export function PostpaidTab() {
  const amountController = useTextController();
  const [providers] = useState(electricityProviders);

  // The tab redraws with its controller's text already; the amount gates nothing here.
  useTextListener(amountController, function _validateAmount() {});

  return <ElectricityTabPage amountController={amountController} providers={providers} rowRadius={10} continueEnabled />;
}
