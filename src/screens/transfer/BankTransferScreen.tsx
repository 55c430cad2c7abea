import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import { SelectBox } from '@/widgets/SelectBox';
import { textWidget } from '@/widgets/textWidget';

import { TransferForm, transferField } from './TransferForm';

/** Send to a bank account. The bank box has no picker behind it yet: it always reads "Select Bank". */
export function BankTransferScreen() {
  return (
    <TransferForm title="Bank Transfer" noticeSpace="outside">
      <View style={styles.group}>
        {textWidget('Select bank')}
        <SelectBox look="outline" value="Select Bank" borderColor={colors.ink16} iconColor={colors.ink50} />
      </View>
      {transferField('Account Number', 'Enter Account Number', 'beneficiaries')}
    </TransferForm>
  );
}

const styles = StyleSheet.create({
  group: { gap: 8 },
});
