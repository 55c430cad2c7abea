/*
 * Draws a tick box that keeps no state of its own: the tick, the colours and the state told to
 * screen readers all come from `value`, so a tap changes nothing on screen until the parent
 * renders again with the new value.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/constants/Styles';

import { CheckIcon as Check } from 'phosphor-react-native/src/icons/Check';

export type CheckBoxProps = {
  value: boolean;
  onChanged: (value: boolean) => void;
  accessibilityLabel: string;
};

/** A square check box showing `value`; a tap hands the flipped value to `onChanged`. */
export function CheckBox({ value, onChanged, accessibilityLabel }: CheckBoxProps) {
  return (
    <Pressable
      onPress={() => onChanged(!value)}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      hitSlop={10}
      style={[styles.box, value ? styles.ticked : styles.unticked]}
    >
      {value ? <Check size={14} color={colors.white} weight="bold" /> : null}
    </Pressable>
  );
}

/**
 * Both states keep the 2-wide border and only recolour it, so ticking shifts nothing; inside it 18
 * - 2 * 2 = 14 is left, exactly the icon's size.
 */
const styles = StyleSheet.create({
  box: { width: 18, height: 18, borderRadius: 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  unticked: { borderColor: colors.ink72, backgroundColor: 'transparent' },
  ticked: { borderColor: colors.brand, backgroundColor: colors.brand },
});
