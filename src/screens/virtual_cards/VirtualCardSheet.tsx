/*
 * Shows the card fees in a bottom sheet and leads on to card setup. The opener hands the sheet a
 * render function, the sheet wraps four fee rows in the shared card frame, and the frame's
 * continue callback pushes the setup route. Nothing here closes the sheet on that path, so a pop
 * from setup uncovers it.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import type { AssetPath } from '@/assets/assetTable';
import { pushNamed } from '@/navigation/navigation';
import { showModalBottomSheet } from '@/navigation/showModalBottomSheet';
import { AssetImage } from '@/widgets/AssetImage';
import { textWidget } from '@/widgets/textWidget';

import { CardSheetFrame } from './widgets/CardSheetFrame';

/** One fee of the virtual cards: its icon, name and what it costs. */
export function feeItems(icon: AssetPath, title: string, description: string) {
  // A plain View, so a fee row takes no press. The text column's flex makes long descriptions wrap
  // in the width left beside the 40-wide icon.
  return (
    <View key={title} style={styles.row}>
      <AssetImage path={icon} width={40} height={40} />
      <View style={styles.text}>
        {textWidget(title, { fontWeight: 500 })}
        {textWidget(description, { color: colors.ink72 })}
      </View>
    </View>
  );
}

/** "Virtual Card Fees": the four fees, and "Continue" to card setup (the sheet stays beneath it). */
export function VirtualCardSheet() {
  return (
    <CardSheetFrame title="Virtual Card Fees" heightDivisor={1.4} listColor={colors.lightGrey} onContinue={() => pushNamed('/virtualCardSetup')}>
      {feeItems('assets/icons/vcard-issueing-fee.png', 'Card Issuing Fee', 'Get your virtual card instantly for just $2, a one-time setup charge.')}
      {feeItems('assets/icons/vcard-maintainance-fee.png', 'Maintenance Fee', 'Keep your card active for $2/month, ensuring seamless transactions.')}
      {feeItems('assets/icons/vcard-declinefee.png', 'Decline Fee', 'A $4 charge applies for declined transactions due to insufficient funds.')}
      {feeItems('assets/icons/vcard-foreigntransaction-fee.png', 'Foreign Transaction Fee', 'A 3% fee applies when making payments in foreign currencies.')}
    </CardSheetFrame>
  );
}

/** Opens the fee sheet over the current screen; returns at once. */
export function showVirtualCardSheet(): void {
  // The label repeats the frame's title. The tests find the sheet by this label and its close
  // button by "Close " plus the same words, so the two texts should change together.
  showModalBottomSheet(() => <VirtualCardSheet />, { maxHeight: 'full', label: 'Virtual Card Fees' });
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 15,
    marginBottom: 15,
  },
  text: { flex: 1, gap: 10 },
});
