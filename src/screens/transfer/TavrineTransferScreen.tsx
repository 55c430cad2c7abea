import { View } from 'react-native';

import { TransferForm, labelRow, transferInput, transferStyles } from './TransferForm';

/** Send to another Tavrine user, by Tavrine ID and account number. */
export function TavrineTransferScreen() {
  return (
    <TransferForm title="Tavrine Transfer" noticeSpace="inside">
      <View style={transferStyles.group}>
        {labelRow('Tavrine ID', 'beneficiaries')}
        {transferInput('Enter Tavrine ID')}
      </View>
      <View style={transferStyles.group}>
        {labelRow('Account Number', 'beneficiaries')}
        {transferInput('Enter Account Number')}
      </View>
    </TransferForm>
  );
}
