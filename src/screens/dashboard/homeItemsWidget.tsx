/*
 * Builds the tappable tile from its three arguments and keeps no state; it is a plain function
 * called for its element, so it must stay free of hooks. The label is also the React key, so
 * sibling tiles need distinct labels.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/app/Styles';
import { AssetImage } from '@/widgets/AssetImage';
import { textWidget } from '@/widgets/textWidget';

/** One service shortcut of the dashboard: a 50 × 50 picture over its label. */
export function homeItemsWidget(image: string, label: string, onPress: () => void) {
  return (
    <Pressable
      key={label}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      <AssetImage path={image} width={50} height={50} />
      {textWidget(label, { color: colors.ink72 })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', gap: 5 },
  pressed: { opacity: 0.6 },
});
