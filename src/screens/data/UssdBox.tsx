import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/Styles';
import { AssetImage } from '@/widgets/AssetImage';
import { CaretRight } from '@/widgets/icons';
import { textWidget } from '@/widgets/textWidget';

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
      <View style={styles.caretCircle}>
        <CaretRight size={20} color={colors.ink} />
      </View>
    </View>
  );
}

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
  caretCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
