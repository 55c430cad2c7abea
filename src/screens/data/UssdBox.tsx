/*
 * Draws a row of picture, two texts and caret for both data tabs. The tone changes a single thing,
 * the colour of the second line: ink72 for 'single' and ink50 for 'bulk'.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import { AssetImage } from '@/widgets/AssetImage';
import { textWidget } from '@/widgets/textWidget';
import { CaretCircle } from '@/widgets/CaretCircle';

/** The USSD enquiry box; it has no tap action. */
export function UssdBox({ tone }: { tone: 'single' | 'bulk' }) {
  return (
    <View style={styles.box}>
      <View style={styles.hash}>
        <AssetImage path="assets/icons/hash.png" width={50} height={50} />
      </View>
      <View style={styles.texts}>
        {textWidget('USSD Enquiry', { fontSize: 16 })}
        {textWidget('View phone balance, etc.', { color: tone === 'single' ? colors.ink72 : colors.ink50 })}
      </View>
      <CaretCircle size={36} />
    </View>
  );
}

/**
 * The texts take the spare width through flex, which keeps the caret at the right edge.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingRight: 12,
    backgroundColor: colors.lightGrey,
  },
  hash: { padding: 5 },
  texts: { flex: 1, gap: 4, marginLeft: 6 },
});
