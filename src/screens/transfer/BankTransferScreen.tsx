import { View } from 'react-native';

import { colors } from '@/app/Styles';
import { SelectBox } from '@/widgets/SelectBox';
import { textWidget } from '@/widgets/textWidget';

import { TransferForm, labelRow, transferInput, transferStyles } from './TransferForm';

/** Send to a bank account. The bank box has no picker behind it yet: it always reads "Select Bank". */
export function BankTransferScreen() {
  return (
    <TransferForm title="Bank Transfer" noticeSpace="outside">
      <View style={transferStyles.group}>
        {textWidget('Select bank')}
        <SelectBox text="Select Bank" borderColor={colors.ink16} iconColor={colors.ink50} />
      </View>
      <View style={transferStyles.group}>
        {labelRow('Account Number', 'beneficiaries')}
        {transferInput('Enter Account Number')}
      </View>
    </TransferForm>
  );
}
