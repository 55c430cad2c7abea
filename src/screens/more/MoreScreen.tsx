/*
 * Renders the list of services from a constant table and sends a press on a row to that row's
 * route. The component holds no state; morewidget draws a row's content, while the Pressable
 * around it adds the press handling and accessibility texts. A new service needs only a new table
 * entry.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import type { RouteName } from '@/navigation/routeNames';
import type { AssetPath } from '@/assets/assetTable';
import { pushNamed } from '@/navigation/navigation';
import { appBarWidget } from '@/widgets/appBarWidget';

import { morewidget } from './morewidget';

/**
 * image and route have the app's own types and not plain string, so the compiler checks each entry
 * against them.
 */
type MoreRow = { title: string; subtitle: string; image: AssetPath; route: RouteName };

/**
 * Table order is screen order. The routes differ in casing, as in '/airtimeScreen' and
 * '/educationscreen', so copy them exactly and do not derive them from the title.
 */
const _rows: readonly MoreRow[] = [
  { title: 'Airtime', subtitle: 'Instant Recharge, Anytime', image: 'assets/icons/airtime.png', route: '/airtimeScreen' },
  { title: 'Data', subtitle: 'Fast and Reliable Data Bundles', image: 'assets/icons/data.png', route: '/dataScreen' },
  { title: 'Cable TV', subtitle: 'Seamless Subscription Payments', image: 'assets/icons/cable.png', route: '/cableScreen' },
  { title: 'Education', subtitle: 'Access Exam Pins Instantly', image: 'assets/icons/education.png', route: '/educationscreen' },
  { title: 'Electricity', subtitle: 'Pay Bills, Stay Powered', image: 'assets/icons/electricity.png', route: '/electricityScreen' },
  { title: 'Internet', subtitle: 'Fast and Secure Online Access', image: 'assets/icons/internet.png', route: '/internetscreen' },
  { title: 'Bulk SMS', subtitle: 'Get to Send messages in bulk', image: 'assets/icons/bulksms.png', route: '/BulkSmsscreen' },
];

/** All services: one row per purchase service, each opening its screen. */
export function MoreScreen() {
  // The route doubles as the React key, so no two rows may share one. The style callback gives
  // false while a row is not pressed, which React Native treats as no style.
  return (
    <View style={styles.screen}>
      <View style={styles.top}>{appBarWidget('All Services')}</View>
      <View style={styles.list}>
        {_rows.map((row) => (
          <Pressable
            key={row.route}
            onPress={() => pushNamed(row.route)}
            accessibilityRole="button"
            accessibilityLabel={row.title}
            accessibilityHint={row.subtitle}
            android_ripple={{ color: colors.ink16 }}
            style={({ pressed }) => pressed && styles.pressed}
          >
            {morewidget(row.title, row.subtitle, row.image)}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * list has no flex, so its grey ends with the last row and the screen's white shows below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingTop: 50 },
  top: { margin: 12 },
  list: { backgroundColor: colors.lightGrey, padding: 10, alignItems: 'stretch' },
  pressed: { opacity: 0.7 },
});
