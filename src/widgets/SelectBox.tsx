import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { colors, radii } from '@/app/Styles';

import { CalendarBlank, CaretDown } from './icons';
import { textWidget } from './textWidget';

export type SelectBoxProps = {
  /** The fixed text of the box. */
  text: string;
  icon?: 'dropDown' | 'calendar';
  onPress?: () => void;
  /** The 1-wide outline. */
  borderColor: string;
  /** The text's colour; the icon is drawn in `iconColor`, or in the text's colour when absent. */
  textColor?: string;
  iconColor?: string;
  width?: DimensionValue;
  accessibilityLabel?: string;
};

/** A bordered box that reads like a choice (a bank, a type, a date) with a glyph at its end; a tap target. */
export function SelectBox({
  text,
  icon = 'dropDown',
  onPress,
  borderColor,
  textColor = colors.ink,
  iconColor,
  width,
  accessibilityLabel,
}: SelectBoxProps) {
  const Glyph = icon === 'calendar' ? CalendarBlank : CaretDown;
  return (
    <Pressable
      onPress={onPress ?? (() => undefined)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      style={({ pressed }) => [styles.box, { borderColor, width }, pressed && styles.pressed]}
    >
      <View style={styles.text}>{textWidget(text, { color: textColor, textOverflow: 'ellipsis' })}</View>
      <Glyph size={20} color={iconColor ?? textColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: radii.input,
    paddingHorizontal: 12,
    paddingVertical: 14,
    gap: 6,
  },
  text: { flexShrink: 1 },
  pressed: { opacity: 0.6 },
});
