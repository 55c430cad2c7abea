/*
 * Fills the shared picker sheet with six fixed transaction types, each a name with its icon. The
 * list is built afresh on each call and its order is the array order; nothing is returned to the
 * caller.
 */
import { showPickerSheet } from '@/purchase/PickerSheet';
import type { ProviderOption } from '@/purchase/providerOption';

function transactionTypes(): ProviderOption[] {
  return [
    { name: 'Airtime', image: 'assets/icons/airtime.png' },
    { name: 'Data', image: 'assets/icons/data.png' },
    { name: 'Cable TV', image: 'assets/icons/cable.png' },
    { name: 'Education', image: 'assets/icons/education.png' },
    { name: 'Electricity', image: 'assets/icons/electricity.png' },
    { name: 'Internet', image: 'assets/icons/internet.png' },
  ];
}

/** Opens the transaction types over the filter sheet; a row selects nothing. */
export function trasactioTypeList(): void {
  showPickerSheet('Transaction Type', transactionTypes(), 'closable');
}
