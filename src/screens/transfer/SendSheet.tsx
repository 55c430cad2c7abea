/*
 * Builds the sheet that offers two ways to send money and opens it as a modal. showSendSheet is
 * the way in: it hands the modal a builder for SendSheet, which draws its two cards through
 * feeItems. Each card carries its own route and pushes it when pressed, and no amount or recipient
 * passes along.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { RouteName } from '@/navigation/routeNames';
import { colors } from '@/constants/Styles';
import { pushNamed } from '@/navigation/navigation';
import { showModalBottomSheet } from '@/navigation/showModalBottomSheet';
import { useScreenSize } from '@/platform/useScreenSize';
import { AssetImage } from '@/widgets/AssetImage';
import { SheetHeader } from '@/widgets/SheetHeader';
import { sheetPanel } from '@/widgets/sheetPanel';
import { textWidget } from '@/widgets/textWidget';

/** One way to send: a card that pushes its form over the sheet, which stays open beneath. */
export function feeItems(title: string, description: string, route: RouteName) {
  // The title serves as the spoken name and the description as the hint. The title is also the
  // key, so two cards in one list need different titles.
  return (
    <Pressable
      key={title}
      onPress={() => pushNamed(route)}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={description}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <AssetImage path="assets/icons/arrow-up-blue.png" width={40} height={40} />
      <View style={styles.cardText}>
        {textWidget(title, { fontWeight: 500 })}
        {textWidget(description, { color: colors.ink72 })}
      </View>
    </Pressable>
  );
}

/** The send sheet: a bank transfer or a transfer to another Tavrine user. */
export function SendSheet() {
  // The panel is at least the screen height divided by 2.3, so 920 gives 400. Longer content can
  // make it taller.
  const { height } = useScreenSize();
  return (
    <View style={[styles.panel, { minHeight: height / 2.3 }]}>
      <SheetHeader title="Send Money" style={styles.header} />
      <View style={styles.body}>
        {feeItems('Bank Transfer', 'Transfer funds directly to any bank account securely.', '/bankTransfer')}
        {feeItems('Tavrine Transfers', 'Easily send funds to other Tavrine users with no hassle.', '/tavineTransfer')}
      </View>
    </View>
  );
}

/** Opens the send sheet as high as its content asks. */
export function showSendSheet(): void {
  showModalBottomSheet(() => <SendSheet />, { maxHeight: 'full', label: 'Send Money' });
}

/**
 * The grey body has flex: 1, so it fills what the minimum height leaves under the header.
 */
const styles = StyleSheet.create({
  panel: sheetPanel(),
  header: { paddingHorizontal: 16, paddingTop: 20, marginBottom: 20 },
  body: { flex: 1, backgroundColor: colors.lightGrey, paddingHorizontal: 16, paddingTop: 5 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 12,
    marginBottom: 15,
  },
  cardText: { flex: 1, gap: 10 },
  pressed: { opacity: 0.6 },
});
