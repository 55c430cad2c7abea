/*
 * Draws a card as two stacked boxes that read as one: the upper holds the balance and chip, the
 * lower the number and card mark. Each box lays its own picture behind its content. It takes no
 * props and keeps no state, so it looks the same wherever it is placed, apart from its width.
 */
import { StyleSheet, View } from 'react-native';

import { colors, radii } from '@/constants/Styles';
import { AssetImage } from '@/widgets/AssetImage';
import { EyeSlash } from '@/widgets/icons';
import { textWidget } from '@/widgets/textWidget';

/** The virtual card as the card home and its details show it: balance, chip, masked number. */
export function CardPanel() {
  // In both halves the background comes first and is absolutely filled, so later siblings paint
  // over it and it takes no part in the row layout; the content alone sets the height.
  return (
    <View>
      <View style={styles.upper}>
        <AssetImage path="assets/images/virtualcard_background.png" width="100%" height="100%" contentFit="cover" style={StyleSheet.absoluteFill} />
        <View>
          <View style={styles.balanceTitle}>
            {textWidget('Card Balance', { color: colors.white, fontSize: 16, fontWeight: 500 })}
            <EyeSlash size={17} color={colors.white} />
          </View>
          {textWidget('₦ 55,000.00', { color: colors.white, fontSize: 28, fontWeight: 700 })}
          <View style={styles.balanceGap} />
        </View>
        <AssetImage path="assets/icons/cardchip.png" width={30} height={30} />
      </View>
      <View style={styles.lower}>
        <AssetImage path="assets/images/home_background1.png" width="100%" height="100%" contentFit="cover" style={StyleSheet.absoluteFill} />
        {textWidget('**** **** **** 1332', { color: colors.white, fontSize: 16, fontWeight: 600 })}
        <AssetImage path="assets/icons/master.png" width={30} height={30} />
      </View>
    </View>
  );
}

/**
 * Only the outer corners are rounded, so the halves meet in a straight seam, and `overflow:
 * 'hidden'` clips the pictures to those corners. The brand colour shows wherever a picture is not
 * drawn.
 */
const styles = StyleSheet.create({
  upper: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    backgroundColor: colors.brand,
    borderTopLeftRadius: radii.card,
    borderTopRightRadius: radii.card,
    overflow: 'hidden',
    paddingTop: 22,
    paddingHorizontal: 22,
  },
  balanceTitle: { flexDirection: 'row', alignItems: 'center', gap: 5, marginBottom: 6 },
  balanceGap: { height: 15 },
  lower: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.brand,
    borderBottomLeftRadius: radii.card,
    borderBottomRightRadius: radii.card,
    overflow: 'hidden',
    paddingHorizontal: 22,
    paddingVertical: 12,
  },
});
