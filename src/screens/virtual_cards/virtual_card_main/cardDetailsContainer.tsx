import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import { Copy } from '@/widgets/icons';
import { textWidget } from '@/widgets/textWidget';

/** One row of the card details: label, value (with a copy mark when `copy`), and a line under it. */
export function cardDetailsContainer(label: string, value: string, { copy = false }: { copy?: boolean } = {}) {
  return (
    <View key={label}>
      <View style={styles.row}>
        {textWidget(label, { color: colors.ink72 })}
        <View style={styles.value}>
          {textWidget(value)}
          {copy ? <Copy size={19} color={colors.brand} /> : null}
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  value: { flexDirection: 'row', alignItems: 'center', gap: 5, flexShrink: 1 },
  divider: { height: 1, backgroundColor: colors.ink16, marginVertical: 10 },
});
