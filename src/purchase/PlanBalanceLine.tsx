import { StyleSheet, View } from 'react-native';

import { textWidget } from '@/widgets/textWidget';

/** "Select Plan" at the left and the wallet balance at the right, above a plan selector. */
export function PlanBalanceLine() {
  return (
    <View style={styles.line}>
      {textWidget('Select Plan')}
      {textWidget('Balance: ', { fontSize: 16, children: textWidget('₦1,300,000', { fontSize: 16, fontWeight: 700 }) })}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
