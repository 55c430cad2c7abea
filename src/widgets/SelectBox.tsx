import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { colors, radii } from '@/constants/Styles';
import type { AssetPath } from '@/assets/assetTable';

import { AssetImage } from './AssetImage';
import { CalendarBlankIcon as CalendarBlank } from 'phosphor-react-native/src/icons/CalendarBlank';
import { CaretDownIcon as CaretDown } from 'phosphor-react-native/src/icons/CaretDown';
import { textWidget } from './textWidget';

export type SelectBoxProps = {
  /** What the box shows, whatever is tapped in the sheet it opens. */
  value: string;
  /**
   * 'caret': an outline in ink at 20 %, corners 8, the value in ink at 50 % and a caret.
   * 'arrow': an outline in ink at 16 %, corners 10, the value in ink at 72 % and the arrow picture.
   * 'outline': an outline in `borderColor`, the input's corners, the value in `textColor` and a
   * glyph (`icon`) at its end.
   */
  look?: 'caret' | 'arrow' | 'outline';
  /** A logo in a 30-wide white circle in front of the value. */
  logo?: AssetPath;
  /** Caret look: the size of the value text. */
  valueSize?: 14 | 16;
  /** Outline look: the glyph, the outline, the text's colour and the glyph's (the text's when absent). */
  icon?: 'dropDown' | 'calendar';
  borderColor?: string;
  textColor?: string;
  iconColor?: string;
  width?: DimensionValue;
  onPress?: () => void;
  accessibilityLabel?: string;
};

/** The box of a form that reads like a choice (a provider, a bank, a type, a date) and opens a picker; it always shows its fixed value. */
export function SelectBox({
  value,
  look = 'caret',
  logo,
  valueSize = 16,
  icon = 'dropDown',
  borderColor = colors.ink20,
  textColor = colors.ink,
  iconColor,
  width,
  onPress,
  accessibilityLabel,
}: SelectBoxProps) {
  const Glyph = icon === 'calendar' ? CalendarBlank : CaretDown;
  const lookStyle = look === 'caret' ? styles.caretBox : look === 'arrow' ? styles.arrowBox : [styles.outlineBox, { borderColor, width }];
  return (
    <Pressable
      onPress={onPress ?? (() => undefined)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? value}
      style={({ pressed }) => [styles.box, lookStyle, pressed && styles.pressed]}
    >
      {logo ? (
        <View style={styles.logo}>
          <AssetImage path={logo} width={30} height={30} contentFit="contain" />
        </View>
      ) : null}
      <View style={look === 'outline' ? styles.outlineValue : styles.value}>
        {look === 'caret'
          ? textWidget(value, { fontSize: valueSize, color: colors.ink50, textOverflow: 'ellipsis' })
          : textWidget(value, { color: look === 'arrow' ? colors.ink72 : textColor, textOverflow: 'ellipsis' })}
      </View>
      {look === 'caret' ? <CaretDown size={20} color={colors.ink50} /> : null}
      {look === 'arrow' ? <AssetImage path="assets/icons/arrowdown1.png" width={17} height={17} /> : null}
      {look === 'outline' ? <Glyph size={20} color={iconColor ?? textColor} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 15,
    borderWidth: 1,
    backgroundColor: colors.white,
  },
  caretBox: { borderColor: colors.ink20, borderRadius: 8 },
  arrowBox: { borderColor: colors.ink16, borderRadius: 10 },
  outlineBox: {
    justifyContent: 'space-between',
    borderRadius: radii.input,
    paddingHorizontal: 12,
    paddingVertical: 14,
    gap: 6,
    backgroundColor: 'transparent',
  },
  pressed: { opacity: 0.7 },
  logo: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  value: { flex: 1 },
  outlineValue: { flexShrink: 1 },
});
