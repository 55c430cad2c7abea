import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import type { AssetPath } from '@/assets/assetTable';
import { pushNamed } from '@/navigation/navigation';
import { AssetImage } from '@/widgets/AssetImage';
import { textWidget } from '@/widgets/textWidget';

import { statusChip } from './statusChip';

/** One entry of the history. `type` is carried with the record but no row shows it. */
export type TransactionRecord = {
  name: string;
  image: AssetPath;
  date: string;
  amount: string;
  type: string;
  status: string;
};

/** The history's eight records: the sample account's airtime purchases. */
export function transactionRecords(): TransactionRecord[] {
  return Array.from({ length: 8 }, () => ({
    name: 'Airtime Recharge',
    image: 'assets/icons/driversLicense.png',
    date: 'Jan 15th, 11:30:25',
    amount: '₦500',
    type: 'Debit',
    status: 'Successful',
  }));
}

/** One row, then a divider. Every row opens the same details screen: the record is not passed on. */
export function transactionItem(name: string, date: string, amount: string, status: string, image: AssetPath, key: number) {
  return (
    <View key={key}>
      <Pressable
        onPress={() => pushNamed('/TransDetails')}
        accessibilityRole="button"
        accessibilityLabel={`${name}, ${date}, ${amount}, ${status}`}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={styles.tile}>
          <AssetImage path={image} width={22} height={22} tintColor={colors.brand} />
        </View>
        <View style={styles.texts}>
          {textWidget(name)}
          {textWidget(date, { fontSize: 12, color: colors.ink50 })}
        </View>
        <View style={styles.end}>
          {textWidget(amount)}
          {statusChip(status)}
        </View>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

/** The history list: a white panel with one row per record, in record order. */
export function transactionItemList() {
  return (
    <View style={styles.panel}>
      {transactionRecords().map((record, index) =>
        transactionItem(record.name, record.date, record.amount, record.status, record.image, index),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, borderRadius: 10, width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  tile: {
    width: 40,
    height: 40,
    margin: 8,
    borderRadius: 50,
    backgroundColor: colors.brandTint10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 4 },
  end: { padding: 8, alignItems: 'flex-end', gap: 4 },
  divider: { height: 1, backgroundColor: colors.rowDivider },
});
