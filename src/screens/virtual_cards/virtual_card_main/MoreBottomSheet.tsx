import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import { pushNamed } from '@/navigation/navigation';
import { showModalBottomSheet } from '@/navigation/showModalBottomSheet';
import { CaretRight } from '@/widgets/icons';
import { textWidget } from '@/widgets/textWidget';

import { CardSheetFrame } from '../widgets/CardSheetFrame';

/** One reason for blocking the card; a row to read, not to pick. */
export function feeItems(reason: string) {
  return (
    <View key={reason} style={styles.row}>
      <View style={styles.reason}>{textWidget(reason, { color: colors.ink72 })}</View>
      <View style={styles.caret}>
        <CaretRight size={16} color={colors.ink} />
      </View>
    </View>
  );
}

/** "Block Card": four reasons, none of which can be picked, and "Continue" to card setup over the sheet. */
export function MoreBottomSheet() {
  return (
    <CardSheetFrame title="Block Card" heightDivisor={1.6} listColor={colors.white} onContinue={() => pushNamed('/virtualCardSetup')}>
      {feeItems('Card Stolen / Lost')}
      {feeItems('Card Damaged')}
      {feeItems('Fradulent Act')}
      {feeItems('Others')}
    </CardSheetFrame>
  );
}

/** Opens the block-card sheet over the card home; returns at once. */
export function showMoreBottomSheet(): void {
  showModalBottomSheet(() => <MoreBottomSheet />, { maxHeight: 'full', label: 'Block Card' });
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.lightGrey,
    borderRadius: 10,
    padding: 15,
    marginBottom: 15,
  },
  reason: { flex: 1 },
  caret: { backgroundColor: colors.white, borderRadius: 999, padding: 6 },
});
