import { TransferForm, transferField } from './TransferForm';

/** Send to another Tavrine user, by Tavrine ID and account number. */
export function TavrineTransferScreen() {
  return (
    <TransferForm title="Tavrine Transfer" noticeSpace="inside">
      {transferField('Tavrine ID', 'Enter Tavrine ID', 'beneficiaries')}
      {transferField('Account Number', 'Enter Account Number', 'beneficiaries')}
    </TransferForm>
  );
}
