import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';

const DOT_SIZE = 10;
/** Each dot's target: 24 by 24 around the dot, so a finger or a pointer has room (the dot keeps its size). */
const TARGET = 24;

/** The row of slide dots over a carousel's bottom edge: the current one blue, a tap moves there. */
export function SlideDots({ count, current, onPick }: { count: number; current: number; onPick: (index: number) => void }) {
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
            onPress={() => onPick(i)}
            style={styles.target}
            testID={selected ? 'slide-dot-current' : 'slide-dot'}
          >
            <View style={[styles.dot, { backgroundColor: selected ? colors.brand : colors.lightGrey }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  dotRow: { position: 'absolute', left: 0, right: 0, bottom: 5, flexDirection: 'row', justifyContent: 'center' },
  // The dot's centre stays where its 8 of margin above and below put it.
  target: { width: TARGET, height: TARGET, borderRadius: TARGET / 2, padding: (TARGET - DOT_SIZE) / 2, marginVertical: 8 - (TARGET - DOT_SIZE) / 2 },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
});
