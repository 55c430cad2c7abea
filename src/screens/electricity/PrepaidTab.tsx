/*
 * Feeds the shared form and turns each change of the amount text into the enabled flag for
 * "Continue".
 */
import { useState } from 'react';

import { useTextController } from '@/widgets/useTextController';
import { useTextListener } from '@/widgets/useTextListener';

import { electricityProviders } from './electricityOptions';
import { ElectricityTabPage } from './ElectricityTabPage';

/** Prepaid electricity: "Continue" works exactly while an amount is typed. */
export function PrepaidTab() {
  const amountController = useTextController();
  const [providers] = useState(electricityProviders);
  const [amountEntered, setAmountEntered] = useState(false);

  // The test is for an empty string, not for a valid amount: "0" enables the button, and clearing
  // the field disables it again.
  useTextListener(amountController, function _validateAmount(text) {
    setAmountEntered(text !== '');
  });

  return (
    <ElectricityTabPage amountController={amountController} providers={providers} rowRadius={8} continueEnabled={amountEntered} />
  );
}
