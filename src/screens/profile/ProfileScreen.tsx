/*
 * Builds the account tab from constant sample details, a KYC strip and a table of rows. Each row
 * carries its own tap handler, so the screen only maps the table through the row helper and
 * decides nothing on a tap. Most handlers push a route, one ends the session and one does nothing.
 * The screen keeps no state; its sizes come from the current screen.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { usePreloadRoutes } from '@/navigation/preload';
import type { RouteName } from '@/navigation/routeNames';
import { colors } from '@/constants/Styles';
import type { AssetPath } from '@/assets/assetTable';
import { signOut } from '@/account/sessionWatch';
import { pushNamed, resetTo } from '@/navigation/navigation';
import { useScreenSize } from '@/platform/useScreenSize';
import { appBarWidget } from '@/widgets/appBarWidget';
import { AssetImage } from '@/widgets/AssetImage';
import { GradientFill } from '@/widgets/GradientFill';
import { Info } from '@/widgets/icons';
import { textWidget } from '@/widgets/textWidget';

import { profileListWidget } from './profileListWidget';

/**
 * Ends the session and starts the stack afresh on sign-in: nothing of the signed-in app stays
 * beneath it for a back press to reveal, and the guarded routes turn a signed-out visitor away.
 */
function _logOut(): void {
  // The session ends before the navigation, so sign-in opens for a visitor who is already signed
  // out. Nothing here waits for a result.
  signOut();
  resetTo('/signinPage');
}

/**
 * Shared by the Developer row and the Upgrade button. Upgrade still dims while pressed, although
 * the tap leads nowhere.
 */
function _doNothing(): void {}

/**
 * Returns a handler instead of navigating at once. The table below calls this while the module
 * loads, so a direct pushNamed there would open every screen at start-up. The RouteName type
 * rejects a misspelt route when the code is type-checked.
 */
const _push = (name: RouteName) => () => pushNamed(name);

/**
 * Built once at load and shown in this order. It must stay below _push, a const that cannot be
 * used before its line has run; the function declarations it also uses have no such limit.
 */
const _rows: readonly { title: string; subtitle: string; icon: AssetPath; onTap: () => void }[] = [
  { title: 'Profile Details', subtitle: 'Manage your profile details.', icon: 'assets/icons/profileIcons/u_user-circle.png', onTap: _push('/profileDetailsScreen') },
  { title: 'Preference', subtitle: 'Personalize your experience.', icon: 'assets/icons/profileIcons/fi_box.png', onTap: _push('/preferenceScreen') },
  { title: 'Security', subtitle: 'Keep your account safe.', icon: 'assets/icons/profileIcons/u_lock-alt.png', onTap: _push('/securityScreen') },
  { title: 'KYC', subtitle: 'Verify your identity for access.', icon: 'assets/icons/profileIcons/fi_file.png', onTap: _push('/KycScreen') },
  { title: 'Get Help', subtitle: 'Reach out for support anytime.', icon: 'assets/icons/profileIcons/fi_help-circle.png', onTap: _push('/SupportPage') },
  { title: 'API Key', subtitle: 'Developer credentials access.', icon: 'assets/icons/profileIcons/fi_columns.png', onTap: _push('/ApiKeyScreen') },
  { title: 'Developer', subtitle: 'Explore tools for integration.', icon: 'assets/icons/profileIcons/fi_code.png', onTap: _doNothing },
  { title: 'Log Out', subtitle: 'Sign out of your account.', icon: 'assets/icons/profileIcons/fi_log-out.png', onTap: _logOut },
];

/**
 * Kept outside the component, so each render hands the gradient the same array. The offsets are
 * fractions and must stay in rising order.
 */
const _upgradeStops = [
  { offset: 0.267, color: colors.brand },
  { offset: 1, color: colors.brandLight },
] as const;

/** The Profile tab: who is signed in, the KYC level, and the account areas. */
export function ProfileScreen() {
  // Both sizes scale the layout: a screen 400 wide gives an Upgrade button of 120, and one 800
  // high gives a row list of 520.
  const { width, height } = useScreenSize();
  // These six names repeat the routes pushed by the table above. A row added there with a new
  // route has to be added here too, or its screen is not preloaded from this tab.
  usePreloadRoutes(['/profileDetailsScreen', '/preferenceScreen', '/securityScreen', '/KycScreen', '/SupportPage', '/ApiKeyScreen']);
  // The row list scrolls inside the page, which works only because its box has a set height;
  // without one it would grow to fit its rows and have nothing to scroll. Android also needs
  // nestedScrollEnabled for a list inside another vertical scroll view.
  return (
    <ScrollView style={styles.page}>
      <View style={styles.top}>{appBarWidget('My Profile', { closeBtn: false })}</View>
      <View style={styles.grey}>
        <View style={styles.card}>
          <View style={styles.avatar}>
            <AssetImage path="assets/images/avatar/avatar1.png" width={45} height={45} borderRadius={50} accessibilityLabel="Avatar" />
          </View>
          <View style={styles.names}>
            {textWidget('Kemarin Orvell', { fontSize: 20, fontWeight: 700 })}
            {textWidget('Username', { color: colors.ink60 })}
          </View>
        </View>

        <View style={styles.kyc}>
          <View style={styles.kycLevel}>
            <Info size={20} color={colors.brand} weight="fill" />
            {textWidget('KYC: Level 1')}
          </View>
          <Pressable
            onPress={_doNothing}
            accessibilityRole="button"
            accessibilityLabel="Upgrade"
            style={({ pressed }) => [styles.upgrade, { width: width * 0.3 }, pressed && styles.pressed]}
          >
            <GradientFill id="upgradeButton" stops={_upgradeStops} radius={20} />
            {textWidget('Upgrade', { color: colors.white, fontSize: 16, textAlign: 'center' })}
          </Pressable>
        </View>

        <View style={[styles.rows, { height: height * 0.65 }]}>
          <ScrollView nestedScrollEnabled contentContainerStyle={styles.rowsContent}>
            {_rows.map((row) => profileListWidget(row.title, row.subtitle, row.icon, row.onTap))}
          </ScrollView>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Clipping on the Upgrade button and the row box keeps their contents within the rounded corners.
 * The avatar ring measures 51 across: the 45 picture plus 2 padding and 1 border on each side.
 * Names may shrink, so a long one wraps or narrows before it pushes out of the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  top: { backgroundColor: colors.white, paddingHorizontal: 16, paddingTop: 50, paddingBottom: 10 },
  grey: { backgroundColor: colors.lightGrey, padding: 16, gap: 16 },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 16, flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { borderWidth: 1, borderColor: colors.brand, borderRadius: 50, padding: 2 },
  names: { gap: 4, flexShrink: 1 },
  kyc: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.brandTint10,
    borderRadius: 10,
    padding: 12,
  },
  kycLevel: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  upgrade: { borderRadius: 20, paddingVertical: 8, overflow: 'hidden', alignItems: 'center' },
  pressed: { opacity: 0.8 },
  rows: { backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  rowsContent: { padding: 12 },
});
