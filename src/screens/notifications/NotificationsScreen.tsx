/*
 * Draws a fixed notifications page: a white head with the title bar and the category chips, then
 * one card with an icon and three texts. It keeps no state, and the chosen chip is simply the one
 * called with `true`. The head sits inside the scroll view, so it scrolls away with the card.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import { useScreenSize } from '@/platform/useScreenSize';
import { appBarWidget } from '@/widgets/appBarWidget';
import { AssetImage } from '@/widgets/AssetImage';
import { textWidget } from '@/widgets/textWidget';

/** A category chip. Chips are not tap targets: "All" stays selected and the list stays whole. */
export function containerWidget(label: string, selected: boolean) {
  // The function is called rather than rendered, so `key` lands among the row's children and two
  // chips with the same label would clash. `accessible` makes the chip one element for a screen
  // reader.
  return (
    <View
      key={label}
      accessible
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      style={[styles.chip, selected ? styles.chipSelected : styles.chipPlain]}
    >
      {textWidget(label, { fontSize: 16, color: selected ? colors.brand : colors.ink72 })}
    </View>
  );
}

/** The notification list under three category chips. */
export function NotificationsScreen() {
  // As a minimum height this lets short content fill the screen, while longer content still grows
  // and scrolls.
  const { height } = useScreenSize();
  return (
    <ScrollView style={styles.page} contentContainerStyle={{ minHeight: height }}>
      <View style={styles.top}>
        {appBarWidget('Notifications')}
        <View style={styles.chips} accessibilityRole="tablist">
          {containerWidget('All', true)}
          {containerWidget('Promotions', false)}
          {containerWidget('Transactions', false)}
        </View>
      </View>
      <View style={styles.card}>
        <AssetImage path="assets/icons/bell_blue.png" width={40} height={40} />
        <View style={styles.texts}>
          {textWidget('📢 New Feature Alert!', { fontSize: 15, fontWeight: 500 })}
          {textWidget('Your airtime purchase of ₦5,000 was successful.', { fontWeight: 300, color: colors.ink72 })}
          {textWidget('Mon, 15 Feb, 2025', { color: colors.ink16 })}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Both chip looks share the 1 wide border, transparent on the plain one, so selection never
 * changes a chip's size. In `top`, `paddingTop` overrides `paddingVertical`: 65 above, 25 below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  top: { backgroundColor: colors.white, paddingHorizontal: 16, paddingVertical: 25, paddingTop: 65, gap: 20 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  chip: { paddingHorizontal: 20, paddingVertical: 5, borderRadius: 20, borderWidth: 1 },
  chipSelected: { backgroundColor: colors.brandWash, borderColor: colors.brand },
  chipPlain: { backgroundColor: colors.lightGrey, borderColor: 'transparent' },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 16,
    marginTop: 12,
    width: '100%',
  },
  texts: { flex: 1, gap: 4 },
});
