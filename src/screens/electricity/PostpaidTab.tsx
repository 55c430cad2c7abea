/*
 * Supplies the shared form with a controller, a provider list and a fixed enabled flag.
 */
import { useState } from 'react';

import { useTextController } from '@/widgets/useTextController';

import { electricityProviders } from './electricityOptions';
import { ElectricityTabPage } from './ElectricityTabPage';

/** Postpaid electricity: "Continue" is always enabled. */
export function PostpaidTab() {
  const amountController = useTextController();
  // The function itself is passed, so React calls it once on mount and keeps that list for later
  // renders.
  const [providers] = useState(electricityProviders);

  return <ElectricityTabPage amountController={amountController} providers={providers} rowRadius={10} continueEnabled />;
}
