/*
 * Draws one dot per slide and reports taps; the caller owns the current index and must pass the
 * new one back for the highlight to move.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';

/**
 * Used for width and height, and halved for the radius, so the dots stay round if it changes.
 */
const DOT_SIZE = 10;

/** The row of slide dots over a carousel's bottom edge: the current one blue, a tap moves there. */
export function SlideDots({ count, current, onPick }: { count: number; current: number; onPick: (index: number) => void }) {
  // With box-none the strip itself takes no touches, so a swipe between the dots reaches what lies
  // beneath.
  return (
    <View style={styles.dotRow} pointerEvents="box-none" accessibilityRole="tablist">
      {Array.from({ length: count }, (_item, i) => {
        const selected = i === current;
        return (
          <Pressable
            key={i}
            accessibilityRole="tab"
            accessibilityLabel={`Slide ${i + 1} of ${count}`}
            accessibilityState={{ selected }}
            aria-selected={selected}
            hitSlop={{ top: 8, bottom: 8, left: 4, right: 4 }}
            onPress={() => onPick(i)}
            style={[styles.dot, { backgroundColor: selected ? colors.brand : colors.lightGrey }]}
            testID={selected ? 'slide-dot-current' : 'slide-dot'}
          />
        );
      })}
    </View>
  );
}

/**
 * The side margins of 4 match the hitSlop, so neighbouring touch areas are 18 wide and meet
 * without overlapping.
 */
const styles = StyleSheet.create({
  dotRow: { position: 'absolute', left: 0, right: 0, bottom: 5, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, marginHorizontal: 4, marginVertical: 8 },
});
