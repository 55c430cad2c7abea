/*
 * Draws the card home as three blocks in one scroll: a white top with the bar and card, a row of
 * four actions, and the recent transaction card. Three of the actions push a route by name, while
 * the fourth opens a sheet over this screen. The screen holds no state of its own, so what changes
 * here is the navigation stack or the sheet above it.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radii } from '@/constants/Styles';
import { pushNamed } from '@/navigation/navigation';
import { appBarWidget } from '@/widgets/appBarWidget';
import { homeItemsWidget } from '@/widgets/homeItemsWidget';
import { RecentTransactionCard } from '@/widgets/RecentTransactionCard';
import { textWidget } from '@/widgets/textWidget';

import { CardPanel } from '../widgets/CardPanel';
import { showMoreBottomSheet } from './MoreBottomSheet';

/**
 * The same function as `showMoreBottomSheet` under a local name: "More" opens the "Block Card"
 * sheet.
 */
const _showSendSheet = showMoreBottomSheet;

/** The card home: the card, its four actions and its latest transaction. */
export function VirtualCardMain() {
  // Added as padding inside the white top block, so the white reaches the screen's upper edge: an
  // inset of 47 puts the bar 59 down.
  const insets = useSafeAreaInsets();
  const createCard = (
    <Pressable accessibilityRole="button" accessibilityLabel="Create Card" onPress={() => undefined} style={({ pressed }) => pressed && styles.pressed}>
      {textWidget('Create Card', { color: colors.brand })}
    </Pressable>
  );
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.list}>
      <View style={[styles.top, { paddingTop: insets.top + 12 }]}>
        <View style={styles.bar}>{appBarWidget('Virtual Card', { suffixWidget: createCard })}</View>
        {/* As wide as the screen. */}
        <CardPanel />
      </View>

      <View style={styles.actions}>
        {homeItemsWidget('assets/icons/fundcard.png', 'Fund Card', () => pushNamed('/fundVirtualCard'))}
        {homeItemsWidget('assets/icons/pin.png', 'Pin', () => pushNamed('/faceVeriPinVCardScreen'))}
        {homeItemsWidget('assets/icons/details.png', 'Details', () => pushNamed('/virtualCardDetails'))}
        {homeItemsWidget('assets/icons/more.png', 'More', _showSendSheet)}
      </View>

      <RecentTransactionCard icon="assets/icons/virtual_card_transaction.png" style={styles.recent} />
    </ScrollView>
  );
}

/**
 * `top` has no side margin and spans the page, while `actions` and `recent` stand in by 10, with
 * the grey page showing through the gaps of 15.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  list: { paddingBottom: 20, gap: 15 },
  top: { backgroundColor: colors.white, paddingBottom: 20, gap: 20 },
  bar: { paddingHorizontal: 15 },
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
  recent: { marginHorizontal: 10 },
});
