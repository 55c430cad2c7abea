/*
 * Draws a card whose texts are all fixed: only the picture and the outer style come from the
 * caller, and it keeps no state.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { colors, radii } from '@/constants/Styles';
import type { AssetPath } from '@/assets/assetTable';

import { AssetImage } from './AssetImage';
import { textWidget } from './textWidget';

export type RecentTransactionCardProps = {
  /** The picture at the start of the transaction row. */
  icon: AssetPath;
  /**
   * Applied after the card's own style, so a caller can add margins and also override its padding,
   * corners or background.
   */
  style?: ViewStyle;
};

/**
 * The latest transaction under "Recent Transactions": a transfer with its date, amount and a
 * green "Successful" chip. "View all" and the row have no action.
 */
export function RecentTransactionCard({ icon, style }: RecentTransactionCardProps) {
  // The row has three parts: the picture, the name above the date, and the amount above the status
  // chip.
  return (
    <View style={[styles.card, style]}>
      <View style={styles.header}>
        {textWidget('Recent Transactions')}
        {textWidget('View all', { color: colors.brand })}
      </View>
      <View style={styles.divider} />
      <View style={styles.transaction}>
        <AssetImage path={icon} width={40} height={40} />
        <View style={styles.text}>
          {textWidget('Transfer to ravel kesso', { textOverflow: 'ellipsis' })}
          {textWidget('Jan 28th, 11:30:25', { color: colors.ink72, fontWeight: 300 })}
        </View>
        <View style={styles.end}>
          {textWidget('₦1,300,000')}
          <View style={styles.status}>{textWidget('Successful', { color: colors.success })}</View>
        </View>
      </View>
    </View>
  );
}

/**
 * The text column's flex of 1 takes the width left between picture and amount, so a long name is
 * shortened there instead of pushing the amount out. The status padding and tint sit on a View
 * around the text, which makes the chip.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: radii.card, padding: 15 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { height: 1, backgroundColor: colors.rowDivider, marginTop: 10, marginBottom: 12 },
  transaction: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  text: { flex: 1, gap: 4 },
  end: { alignItems: 'flex-end', gap: 5 },
  status: { backgroundColor: colors.successTint, borderRadius: 15, padding: 10 },
});
