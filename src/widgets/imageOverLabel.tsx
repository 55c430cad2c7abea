/*
 * Builds a pressable item as a plain function call, not a component, stacking a square image over
 * text from `textWidget`.
 */
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import type { AssetPath } from '@/assets/assetTable';
import { AssetImage } from '@/widgets/AssetImage';
import { textWidget } from '@/widgets/textWidget';

/** A tappable picture with its label 5 below, centred: the shape of the dashboard's actions. */
export function imageOverLabel(
  image: AssetPath,
  size: number,
  label: string,
  labelColor: string,
  onPress: () => void,
  style?: ViewStyle,
) {
  // The label is also the React key, so siblings in one array need distinct labels. Later styles
  // win: `style` can override the base layout, and the pressed opacity overrides both.
  return (
    <Pressable
      key={label}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.item, style, pressed && styles.pressed]}
    >
      <AssetImage path={image} width={size} height={size} />
      {textWidget(label, { color: labelColor })}
    </Pressable>
  );
}

/**
 * `flex: 1` lets sibling items share their parent's main axis equally unless `style` changes it.
 */
const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', gap: 5 },
  pressed: { opacity: 0.6 },
});
