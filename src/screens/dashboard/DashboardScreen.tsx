/*
 * Builds the Home tab as one scrolling column, from the greeting down to the latest transaction.
 * Its buttons mostly push a named route; "Send" instead calls the function received as a prop,
 * which keeps this screen free of any import from the transfer area. The only state is the balance
 * flag inside WalletBalance, so it lives just as long as the tab stays mounted.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radii } from '@/constants/Styles';
import { pushNamed } from '@/navigation/navigation';
import { AssetImage } from '@/widgets/AssetImage';
import { EyeClosed, EyeSlash, PlusCircle } from '@/widgets/icons';
import { RecentTransactionCard } from '@/widgets/RecentTransactionCard';
import { textWidget } from '@/widgets/textWidget';

import { AppSlider } from './AppSlider';
import { homeItemsWidget } from '@/widgets/homeItemsWidget';
import { shortcutWidget } from './shortcutWidget';

/**
 * Used for the sides and foot of the column and added to the top inset. AppSlider keeps its own 15
 * for its first width guess, 390 - 2 * 15 = 360 on a window 390 wide, so change both together;
 * otherwise the carousel starts at the wrong width until it has measured itself.
 */
const MARGIN = 15;

/**
 * BottomNav renders its tab screens without props, so whoever builds the tab list has to bind
 * showSendSheet first, for example in a small wrapper component.
 */
export type DashboardScreenProps = {
  /** Opens the send sheet (a transfer screen, handed in by the app's root). */
  showSendSheet: () => void;
};

/** The balance and its eye; the eye redraws this alone, not the whole tab. */
function WalletBalance() {
  // Starts as shown on every mount. BottomNav builds only the tab in view, so a hidden balance is
  // visible again after a visit to another tab, while pressing Home when already there keeps it
  // hidden.
  const [balanceShown, setBalanceShown] = useState(true);
  // One flag drives the label, the icon and the amount, so they can't disagree. The label names
  // what the next press will do, not the present state: a visible balance carries "Hide balance".
  // The updater form makes two quick presses cancel out even if no render falls between them.
  // hitSlop adds 10 on each side, so the 19-wide icon answers over a width of 39.
  return (
    <View style={styles.walletText}>
      <View style={styles.balanceTitle}>
        {textWidget('Wallet Balance', { color: colors.white, fontSize: 16, fontWeight: 500 })}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={balanceShown ? 'Hide balance' : 'Show balance'}
          hitSlop={10}
          onPress={() => setBalanceShown((shown) => !shown)}
        >
          {balanceShown ? <EyeSlash size={19} color={colors.white} /> : <EyeClosed size={19} color={colors.white} />}
        </Pressable>
      </View>
      {textWidget(balanceShown ? '₦ 55,000.00' : '₦ * * * *', { color: colors.white, fontSize: 28, fontWeight: 700 })}
    </View>
  );
}

/** The Home tab: greeting, wallet, shortcuts, promotions, verification and the latest transaction. */
export function DashboardScreen({ showSendSheet }: DashboardScreenProps) {
  // Drops whatever arguments the shortcut's press passes, so the prop is called with none, as its
  // type says.
  const _showSendSheet = () => showSendSheet();
  // The top inset goes into the content's padding, not the page's, so the column starts clear of
  // the status bar yet can scroll beneath it: an inset of 47 gives 47 + 15 = 62. The bottom inset
  // is left out because BottomNav's bar already adds it.
  const insets = useSafeAreaInsets();

  // The wallet and the shortcut strip share a plain View so that the column's gap of 20 doesn't
  // split them; they have to look like one card. In both, the background picture comes first among
  // the children, because later siblings are drawn over it. The verification card is a single
  // button: "Verify Now" inside it is only a View, and the card's label stands in for the inner
  // texts. Tests find the buttons by these labels, so a changed label needs a changed test.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.column, { paddingTop: insets.top + MARGIN }]}
      showsVerticalScrollIndicator={false}
    >
      <View style={styles.header}>
        <View style={styles.greeting}>
          <AssetImage path="assets/images/avatar/avatar1.png" width={37} height={37} borderRadius={18.5} />
          {textWidget('Hi, Kemarin', { fontSize: 16, fontWeight: 500, accessibilityRole: 'header' })}
        </View>
        <View style={styles.headerEnd}>
          <AssetImage path="assets/icons/theme.png" width={40} height={40} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Notifications"
            onPress={() => pushNamed('/notificationsScreen')}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <AssetImage path="assets/icons/bell.png" width={40} height={40} />
          </Pressable>
        </View>
      </View>

      <View>
        <View style={styles.wallet}>
          <AssetImage path="assets/images/home_background1.png" width="100%" height="100%" contentFit="cover" style={StyleSheet.absoluteFill} />
          <WalletBalance />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add Funds"
            onPress={() => pushNamed('/AddfundsScreen')}
            style={({ pressed }) => [styles.addFunds, pressed && styles.pressed]}
          >
            <PlusCircle size={16} color={colors.brand} weight="fill" />
            {textWidget('Add Funds', { color: colors.brand, fontWeight: 500 })}
          </Pressable>
        </View>

        <View style={styles.strip}>
          <AssetImage path="assets/images/home_background2.png" width="100%" height="100%" contentFit="cover" style={StyleSheet.absoluteFill} />
          {shortcutWidget('assets/icons/arrow-up-transparent.png', 'Send', _showSendSheet)}
          <View style={styles.stripDivider} />
          {shortcutWidget('assets/icons/arrow-down-transparent.png', 'Earn', () => pushNamed('/referScreen'))}
          <View style={styles.stripDivider} />
          {shortcutWidget('assets/icons/history.png', 'History', () => pushNamed('/TransactionScreen'))}
        </View>
      </View>

      <View style={styles.services}>
        {homeItemsWidget('assets/icons/airtime.png', 'Airtime', () => pushNamed('/airtimeScreen'))}
        {homeItemsWidget('assets/icons/data.png', 'Data', () => pushNamed('/dataScreen'))}
        {homeItemsWidget('assets/icons/cable.png', 'Cable', () => pushNamed('/cableScreen'))}
        {homeItemsWidget('assets/icons/more.png', 'More', () => pushNamed('/moreScreen'))}
      </View>

      <AppSlider />

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Verify Now, Complete Verification"
        accessibilityHint="Enter your BVN and take a selfie to verify your account."
        onPress={() => pushNamed('/KycScreen')}
        style={({ pressed }) => [styles.verification, pressed && styles.pressed]}
      >
        <View style={styles.verificationText}>
          {textWidget('Complete Verification', { fontSize: 16, fontWeight: 600 })}
          {textWidget('Enter your BVN and take a selfie to verify your account.', {
            fontWeight: 300,
            color: colors.ink72,
            textOverflow: 'visible',
          })}
        </View>
        <View style={styles.verifyNow}>{textWidget('Verify Now', { color: colors.white })}</View>
      </Pressable>

      <RecentTransactionCard icon="assets/icons/upload-up.png" />
    </ScrollView>
  );
}

/**
 * The wallet rounds only its top corners and the strip only its bottom ones, which completes the
 * joined card; overflow "hidden" on each clips the background picture to that curve. walletText
 * may shrink so that a wide amount gives way to "Add Funds" instead of pushing it out.
 * verificationText takes the width the button leaves, which makes its sentence wrap within the
 * fixed height of 120.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  column: { paddingHorizontal: MARGIN, paddingBottom: MARGIN, gap: 20 },
  pressed: { opacity: 0.6 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  greeting: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.white,
    borderRadius: radii.pill,
    padding: 4,
    paddingRight: 16,
  },
  headerEnd: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  wallet: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.brand,
    borderTopLeftRadius: radii.card,
    borderTopRightRadius: radii.card,
    overflow: 'hidden',
    paddingHorizontal: 20,
    paddingVertical: 22,
  },
  walletText: { gap: 8, flexShrink: 1 },
  balanceTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  addFunds: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    backgroundColor: colors.white,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.brand,
    borderBottomLeftRadius: radii.card,
    borderBottomRightRadius: radii.card,
    overflow: 'hidden',
    paddingVertical: 12,
  },
  stripDivider: { width: 1, height: 25, backgroundColor: colors.divider },
  services: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: radii.card,
    paddingVertical: 20,
    paddingHorizontal: 5,
  },
  verification: {
    height: 120,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.white,
    borderRadius: 20,
    paddingHorizontal: 18,
  },
  verificationText: { flex: 1, gap: 6 },
  verifyNow: { backgroundColor: colors.brand, borderRadius: 18, paddingHorizontal: 16, paddingVertical: 10 },
});
