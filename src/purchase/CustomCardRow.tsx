import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import { textWidget } from '@/widgets/textWidget';

export type CustomCardRowProps = {
  /** One chip per text, in order, all of equal width. */
  items: readonly string[];
  /** Receives the tapped chip's own text. */
  onTap: (text: string) => void;
};

/** A row of equal-width chips, e.g. the amount chips of a purchase form. */
export function CustomCardRow({ items, onTap }: CustomCardRowProps) {
  return (
    <View style={styles.row}>
      {items.map((item) => (
        <Pressable
          key={item}
          onPress={() => onTap(item)}
          accessibilityRole="button"
          accessibilityLabel={item}
          style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
        >
          {textWidget(item, { textAlign: 'center', textOverflow: 'ellipsis' })}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  chip: {
    flex: 1,
    minWidth: 0,
    height: 37,
    marginRight: 8,
    paddingHorizontal: 4,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.brandTint56,
    backgroundColor: colors.brandTint04,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
