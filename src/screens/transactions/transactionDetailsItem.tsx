/*
 * Builds a receipt row as a plain function that returns an element, so the caller can map records
 * straight to rows. The name and value are both drawn and joined into one accessibility label, and
 * the route pushed on a tap gets no data about the row.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import type { AssetPath } from '@/assets/assetTable';
import { pushNamed } from '@/navigation/navigation';
import { AssetImage } from '@/widgets/AssetImage';
import { textWidget } from '@/widgets/textWidget';

/**
 * One detail row of the receipt, then a divider unless it is the last. An empty `image` leaves
 * the 30 × 30 circle empty. A tap opens another copy of the details screen over this one.
 */
export function transactionDetailsItem(image: AssetPath | '', isLast: boolean, name: string, value: string) {
  // The key is the name, so two rows with the same name in one list would clash. '' is falsy and
  // therefore draws no image.
  return (
    <View key={name}>
      <Pressable
        onPress={() => pushNamed('/TransDetails')}
        accessibilityRole="button"
        accessibilityLabel={`${name}: ${value}`}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        {textWidget(name, { color: colors.ink72 })}
        <View style={styles.end}>
          <View style={styles.picture} testID="detail-picture">
            {image ? <AssetImage path={image} width={30} height={30} contentFit="contain" /> : null}
          </View>
          {textWidget(value)}
        </View>
      </Pressable>
      {isLast ? null : <View style={styles.divider} testID="detail-divider" />}
    </View>
  );
}

/**
 * Radius 15 is half of 30, and `overflow: 'hidden'` clips the image to that circle. `flexShrink:
 * 1` lets a long value give way before the name does.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 10 },
  pressed: { opacity: 0.6 },
  end: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  picture: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1, backgroundColor: colors.ink08, marginHorizontal: 12 },
});
