import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/app/Styles';
import { AssetImage } from '@/widgets/AssetImage';
import { textWidget } from '@/widgets/textWidget';

/** One quick action of the wallet strip: a 20 × 20 picture over a white label. */
export function shortcutWidget(image: string, label: string, onPress: () => void) {
  return (
    <Pressable
      key={label}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      <AssetImage path={image} width={20} height={20} />
      {textWidget(label, { color: colors.white })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 5, paddingVertical: 4 },
  pressed: { opacity: 0.6 },
});
