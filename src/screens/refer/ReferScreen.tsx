/*
 * Lays out the refer-and-earn page from a set of small builder functions, called in order from top
 * to bottom inside one scroll view. The builders are plain functions, not components, so they hold
 * no state and must not use hooks. The only data passed along is the referral list, which
 * `ReferScreen` keeps in state and gives to the history card. The total and the referral code are
 * literals inside their own builders.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import { appBarWidget } from '@/widgets/appBarWidget';
import { AssetImage } from '@/widgets/AssetImage';
import { Copy } from '@/widgets/icons';
import { textWidget } from '@/widgets/textWidget';

/**
 * `amount` is text ready for display, with currency sign and thousands separator, so it cannot be
 * summed or compared without parsing.
 */
type Referral = { name: string; amount: string };

/**
 * Returns a new array on each call. The names serve as React keys in the history card, so they
 * must be unique.
 */
function referralList(): Referral[] {
  return [
    { name: 'Tobrena Ravel', amount: '₦1,000' },
    { name: 'Sadeni Corran', amount: '₦750' },
    { name: 'Holbin Vane', amount: '₦500' },
    { name: 'Nelisa Obarin', amount: '₦1,200' },
  ];
}

function _buildHeader() {
  return <View style={styles.header}>{appBarWidget('Refer & Earn')}</View>;
}

/**
 * The background picture comes first and fills the card absolutely, so the text and the coins
 * picture are drawn over it and it takes no room in the row. The total is fixed text, not a sum of
 * the referral list: changing the list leaves it as it is.
 */
function _buildEarningsContainer() {
  return (
    <View style={styles.earnings}>
      <AssetImage path="assets/images/home_background1.png" width="100%" height="100%" contentFit="cover" style={StyleSheet.absoluteFill} />
      <View style={styles.earningsText}>
        {textWidget('Total Earnings', { color: colors.white })}
        {textWidget('₦1,500', { color: colors.white, fontSize: 24 })}
      </View>
      <AssetImage path="assets/icons/profileIcons/earncoins.png" width={72} height={68} />
    </View>
  );
}

/**
 * The code and the copy icon are plain content with no press handler of their own.
 */
function _buildReferralCodeContainer() {
  return (
    <View style={styles.code}>
      {textWidget('Your Referral Code')}
      <View style={styles.codeRule} />
      <View style={styles.codeLine}>
        {textWidget('Sadeni1000', { fontSize: 32, fontWeight: 600, color: colors.brand })}
        <Copy size={24} color={colors.brand} />
      </View>
      {textWidget('Earn on every transaction by your referrals!', { color: colors.ink72, textAlign: 'center' })}
    </View>
  );
}

/**
 * Announced as a button named "Share Invite", but its handler just returns `undefined`, so a press
 * has no effect.
 */
function _buildShareInviteButton() {
  return (
    <Pressable onPress={() => undefined} accessibilityRole="button" accessibilityLabel="Share Invite" style={styles.share}>
      <AssetImage path="assets/icons/invite.png" width={18} height={15} />
      {textWidget('Share Invite', { color: colors.white, fontSize: 16 })}
    </Pressable>
  );
}

/**
 * Each row is one accessible element read as name, then amount, such as "…, ₦750", rather than as
 * separate pieces. The empty `space` view takes up the free width and so pushes the amount to the
 * right edge. "View All" is text only.
 */
function _buildReferralHistoryContainer(referrals: readonly Referral[]) {
  return (
    <View style={styles.history}>
      <View style={styles.historyHeader}>
        {textWidget('Referral History', { fontSize: 18, fontWeight: 600 })}
        {textWidget('View All', { fontSize: 16, fontWeight: 600, color: colors.brand })}
      </View>
      <View style={styles.historyRule} />
      {referrals.map((referral) => (
        <View key={referral.name} style={styles.referral} accessible accessibilityLabel={`${referral.name}, ${referral.amount}`}>
          <View style={styles.avatar}>
            <AssetImage path="assets/images/profile_avatar.png" width={40} height={40} borderRadius={20} contentFit="cover" />
          </View>
          {textWidget(referral.name, { fontWeight: 500 })}
          <View style={styles.space} />
          {textWidget(referral.amount, { fontWeight: 300 })}
        </View>
      ))}
    </View>
  );
}

/** Referral earnings, the code to share and the people referred; nothing on it changes. */
export function ReferScreen() {
  // Built once, when the screen is created, and only read.
  const [referrals] = useState(referralList);
  // `referralList` is given to `useState` uncalled, so React runs it on the first render only and
  // later renders get the same array.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {_buildHeader()}
      {_buildEarningsContainer()}
      {_buildReferralCodeContainer()}
      {_buildShareInviteButton()}
      {_buildReferralHistoryContainer(referrals)}
    </ScrollView>
  );
}

/**
 * Where a general and a specific spacing meet, the specific one wins: the header has 15 of padding
 * but 55 at the top, and the share button has 16 above it and 5 below. `codeRule` needs
 * `alignSelf: 'stretch'` because its card centres its children, and a line with no width of its
 * own would otherwise shrink to nothing. `overflow: 'hidden'` on `earnings` clips the background
 * picture to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  content: { paddingBottom: 24 },
  header: { backgroundColor: colors.white, padding: 15, paddingTop: 55 },
  earnings: {
    margin: 16,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
  },
  earningsText: { gap: 8 },
  code: {
    marginHorizontal: 16,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.brandTint50,
    borderRadius: 8,
    padding: 16,
    alignItems: 'center',
    gap: 10,
  },
  codeRule: { alignSelf: 'stretch', height: 1, marginHorizontal: 70, backgroundColor: colors.rowDivider },
  codeLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    backgroundColor: colors.brand,
    borderRadius: 999,
    marginHorizontal: 16,
    marginVertical: 5,
    marginTop: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  history: { margin: 16, backgroundColor: colors.white, borderRadius: 8, paddingVertical: 12 },
  historyHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  historyRule: { height: 1, backgroundColor: colors.rowDivider, marginTop: 12 },
  referral: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.outlineGrey,
  },
  avatar: { borderRadius: 999, borderWidth: 2, borderColor: colors.brand, backgroundColor: colors.white },
  space: { flex: 1 },
});
