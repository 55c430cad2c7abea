/*
 * Draws the card funding form and opens the PIN sheet from its Continue button. The amount field
 * has no handler, so its text never reaches this component, and the sheet opens whatever was
 * typed. The minimum of $3 and the rate are fixed display text that no code here compares or
 * multiplies. When the PIN is complete, the sheet calls back into an empty function.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radii } from '@/constants/Styles';
import { appBarWidget } from '@/widgets/appBarWidget';
import { CustomButton } from '@/widgets/CustomButton';
import { CustomTextField } from '@/widgets/CustomTextField';
import { Info } from '@/widgets/icons';
import { showPinModal } from '@/account/showPinModal';
import { textWidget } from '@/widgets/textWidget';

/** Funding moves nothing yet: a complete PIN leaves the sheet open with its five dots. */
function _onPinCompleted(): void {}

/** "Fund Card": a dollar amount at the stated rate, confirmed with the transaction PIN. */
export function FundVirtualCard() {
  // The top block's marginTop replaces the 10 that its margin sets for that side, so an inset of
  // 44 gives 54 and the bar stays below the status area.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={[styles.top, { marginTop: insets.top + 10 }]}>
        {appBarWidget('Fund Card')}
        <View style={styles.note}>
          <Info size={18} color={colors.brand} />
          {textWidget('The minimum funding amount required is $3.')}
        </View>
      </View>
      <View style={styles.band}>
        <View style={styles.amountCard}>
          <View style={styles.amountHeader}>
            {textWidget('Amount')}
            {textWidget('Rate $1 = 1,650', { color: colors.brand })}
          </View>
          <CustomTextField keyboardType="text" accessibilityLabel="Amount" />
        </View>
      </View>
      <View style={styles.rest}>
        <View style={styles.space} />
        <View style={styles.button}>
          <CustomButton text="Continue" onPressed={() => showPinModal(_onPinCompleted)} />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Three growing parts work together: content fills at least the visible height, rest takes what
 * the upper blocks leave, and space pushes the button to the bottom. Without flexGrow on content,
 * a tall screen would leave the button right under the amount card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  top: { margin: 10, gap: 20 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    padding: 10,
    borderRadius: 10,
    backgroundColor: colors.brandTint08,
  },
  band: { backgroundColor: colors.lightGrey, padding: 10 },
  amountCard: { backgroundColor: colors.white, borderRadius: radii.card, padding: 15, gap: 12 },
  amountHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rest: { flexGrow: 1, backgroundColor: colors.white },
  space: { flexGrow: 1 },
  // 15 around the button, then a gap of 30.
  button: { margin: 15, marginBottom: 15 + 30 },
});
