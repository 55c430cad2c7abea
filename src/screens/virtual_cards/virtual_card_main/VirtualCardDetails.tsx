/*
 * Draws a scrolling page with a title bar, the card panel and a white box of label and value rows.
 * The rows come from plain calls to `cardDetailsContainer` with fixed strings, so the page takes
 * no props and keeps no state.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radii } from '@/constants/Styles';
import { appBarWidget } from '@/widgets/appBarWidget';

import { CardPanel } from '../widgets/CardPanel';
import { cardDetailsContainer } from './cardDetailsContainer';

/** The card's holder, number, expiry, security code and billing address under the card. */
export function VirtualCardDetails() {
  // The inset goes into the scrolled content, not the page around it: an inset of 47 starts the
  // bar at 62, and that space scrolls away with the rows.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.list, { paddingTop: insets.top + 15 }]}>
      <View style={styles.bar}>{appBarWidget('Card Details')}</View>
      {/* The card and its details box are as wide as the screen. */}
      <CardPanel />
      <View style={styles.box}>
        {cardDetailsContainer('Card Holder Name', 'Falenzo Marquet')}
        {cardDetailsContainer('Card Number', '17281 1233 1012 1891', { copy: true })}
        {cardDetailsContainer('Expiry Date', 'Jan 15th, 11:30:25')}
        {cardDetailsContainer('CCV', '482')}
        {cardDetailsContainer('Billing Address', 'Palms Mall Ikeja')}
        {cardDetailsContainer('City/Region', 'Lagos Ikeja')}
        {cardDetailsContainer('Country', 'Nigeria')}
      </View>
    </ScrollView>
  );
}

/**
 * `box` has 5 at the bottom because each row ends in a divider with a margin of 10 below it;
 * together they match the 15 on the other sides.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  list: { paddingBottom: 15, gap: 20 },
  bar: { paddingHorizontal: 15 },
  box: { backgroundColor: colors.white, borderRadius: radii.card, padding: 15, paddingBottom: 5 },
});
