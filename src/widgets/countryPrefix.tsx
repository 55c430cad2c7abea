import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';

import { AssetImage } from './AssetImage';
import { textWidget } from './textWidget';

/**
 * The Nigerian flag, "+234" and a thin divider before a phone number, `width` wide with 10 of
 * space on its left. The input's own label says "+234" to screen readers.
 */
export function countryPrefix(width = 60) {
  return (
    <View style={[styles.prefix, { width }]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <AssetImage path="assets/icons/Nigeria.png" width={21} height={21} />
      {textWidget('+234')}
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  prefix: { marginStart: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 5 },
  divider: { width: 1, height: 15, backgroundColor: colors.ink16 },
});
