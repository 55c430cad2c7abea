import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radii } from '@/app/Styles';
import { pushNamed } from '@/platform/navigation';
import { AssetImage } from '@/widgets/AssetImage';
import { appBarWidget } from '@/widgets/appBarWidget';
import { homeItemsWidget } from '@/widgets/homeItemsWidget';
import { textWidget } from '@/widgets/textWidget';

import { CardPanel } from '../widgets/CardPanel';
import { showMoreBottomSheet } from './MoreBottomSheet';

const _showSendSheet = showMoreBottomSheet;

/** The card home: the card, its four actions and its latest transaction. */
export function VirtualCardMain() {
  const insets = useSafeAreaInsets();
  const createCard = (
    <Pressable accessibilityRole="button" accessibilityLabel="Create Card" onPress={() => undefined} style={({ pressed }) => pressed && styles.pressed}>
      {textWidget('Create Card', { color: colors.brand })}
    </Pressable>
  );
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.list}>
      <View style={[styles.top, { paddingTop: insets.top + 12 }]}>
        {appBarWidget('Virtual Card', { suffixWidget: createCard })}
        <CardPanel />
      </View>

      <View style={styles.actions}>
        {homeItemsWidget('assets/icons/fundcard.png', 'Fund Card', () => pushNamed('/fundVirtualCard'))}
        {homeItemsWidget('assets/icons/pin.png', 'Pin', () => pushNamed('/faceVeriPinVCardScreen'))}
        {homeItemsWidget('assets/icons/details.png', 'Details', () => pushNamed('/virtualCardDetails'))}
        {homeItemsWidget('assets/icons/more.png', 'More', _showSendSheet)}
      </View>

      <View style={styles.recent}>
        <View style={styles.recentHeader}>
          {textWidget('Recent Transactions')}
          {textWidget('View all', { color: colors.brand })}
        </View>
        <View style={styles.divider} />
        <View style={styles.transaction}>
          <AssetImage path="assets/icons/virtual_card_transaction.png" width={40} height={40} />
          <View style={styles.transactionText}>
            {textWidget('Transfer to ravel kesso')}
            {textWidget('Jan 28th, 11:30:25', { color: colors.ink72, fontWeight: 300 })}
          </View>
          <View style={styles.transactionEnd}>
            {textWidget('₦1,300,000')}
            <View style={styles.status}>{textWidget('Successful', { color: colors.success })}</View>
          </View>
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  list: { paddingBottom: 20, gap: 15 },
  top: { backgroundColor: colors.white, paddingHorizontal: 15, paddingBottom: 20, gap: 20 },
  pressed: { opacity: 0.6 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderRadius: radii.card,
    marginHorizontal: 10,
    paddingVertical: 20,
    paddingHorizontal: 5,
  },
  recent: { backgroundColor: colors.white, borderRadius: radii.card, marginHorizontal: 10, padding: 15 },
  recentHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { height: 1, backgroundColor: colors.rowDivider, marginTop: 10, marginBottom: 12 },
  transaction: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  transactionText: { flex: 1, gap: 4 },
  transactionEnd: { alignItems: 'flex-end', gap: 5 },
  status: { backgroundColor: colors.successTint, borderRadius: 15, padding: 10 },
});
