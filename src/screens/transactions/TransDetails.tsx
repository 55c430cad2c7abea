/*
 * Builds the receipt page from values written in the code; the screen takes no props and holds no
 * state, so stacked copies look alike. Each record passes through `transactionDetailsItem`, which
 * turns it into a row and, on a tap, pushes this same route again. The window height sizes the
 * grey panel and the space below it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import type { AssetPath } from '@/assets/assetTable';
import { useScreenSize } from '@/platform/useScreenSize';
import { appBarWidget } from '@/widgets/appBarWidget';
import { ShareNetwork } from '@/widgets/icons';
import { textWidget } from '@/widgets/textWidget';

import { statusChip } from './statusChip';
import { transactionDetailsItem } from './transactionDetailsItem';

/**
 * A missing `image` is turned into '' and a missing `isLast` into false before the row is built,
 * so a record may leave out either.
 */
type DetailRecord = { name: string; value: string; image?: AssetPath | ''; isLast?: boolean };

/**
 * Array order is display order. The row builder uses `name` as the React key, so names must stay
 * unique. `isLast` removes the divider: a record added after 'Balance After' has to take the flag
 * over, or the line between the two would be missing.
 */
function detailRecords(): DetailRecord[] {
  return [
    { name: 'Provider', value: 'MTN', image: 'assets/images/mtn.png' },
    { name: 'Transaction Type', value: 'Airtime', image: '' },
    { name: 'Phone Number', value: '08055501234', image: '' },
    { name: 'Date & Time', value: 'Jan 15th, 11:30:25', image: '' },
    { name: 'Reference', value: '12312794910001', image: '' },
    { name: 'Balance Before', value: '₦1,000,000', image: '' },
    { name: 'Balance After', value: '₦999,900', image: '', isLast: true },
  ];
}

/**
 * The receipt of a transaction: the same airtime purchase whichever row opened it. A tap on a
 * detail row opens a further copy over it, so taps can pile copies up (its route keeps nothing:
 * only the copies at the top are drawn).
 */
export function TransDetails() {
  // On a window 800 high the panel is 640 and the closing space 16.
  const { height } = useScreenSize();
  return (
    <ScrollView style={styles.page}>
      <View style={styles.top}>
        {appBarWidget('Transaction Details', {
          // Drawn only: no tap action yet.
          suffixWidget: <ShareNetwork size={27} color={colors.ink} />,
        })}
      </View>
      <View style={[styles.panel, { height: height * 0.8 }]}>
        <View style={styles.blocks}>
          <View style={styles.summary}>
            <View style={styles.summaryLine}>
              {textWidget('₦1,000', { fontSize: 20, fontWeight: 700 })}
              {statusChip('Successful')}
            </View>
            {textWidget('Airtime recharge for 08055501234', { fontSize: 14, color: colors.ink50 })}
          </View>
          <View style={styles.details}>
            {detailRecords().map((record) =>
              transactionDetailsItem(record.image ?? '', record.isLast ?? false, record.name, record.value),
            )}
          </View>
        </View>
        <View style={styles.issue}>
          {textWidget('Do you have an issue with this transaction?', {
            fontSize: 14,
            textAlign: 'center',
            children: textWidget(' Rectify', { fontSize: 14, color: colors.brand }),
          })}
        </View>
      </View>
      <View style={{ height: height * 0.02 }} />
    </ScrollView>
  );
}

/**
 * `space-between` in `panel` works together with the fixed height set at render: it pushes the
 * issue box to the bottom edge. Without that height the panel would shrink to its content and the
 * box would follow the details directly.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  top: { margin: 12, marginBottom: 22, backgroundColor: colors.white },
  panel: { backgroundColor: colors.lightGrey, width: '100%', padding: 12, justifyContent: 'space-between' },
  blocks: { gap: 12 },
  summary: { backgroundColor: colors.white, borderRadius: 5, padding: 12, gap: 8, width: '100%' },
  summaryLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  details: { backgroundColor: colors.white, borderRadius: 5, width: '100%', paddingVertical: 4 },
  issue: { backgroundColor: colors.brandTint10, borderRadius: 5, padding: 14 },
});
