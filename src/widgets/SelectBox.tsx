import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/app/Styles';
import type { AssetPath } from '@/platform/assetTable';

import { AssetImage } from './AssetImage';
import { CaretDown } from './icons';
import { textWidget } from './textWidget';

export type SelectBoxProps = {
  /** What the box shows, whatever is tapped in the sheet it opens. */
  value: string;
  /**
   * 'caret': an outline in ink at 20 %, corners 8, the value in ink at 50 % and a caret.
   * 'arrow': an outline in ink at 16 %, corners 10, the value in ink at 72 % and the arrow picture.
   */
  look?: 'caret' | 'arrow';
  /** A logo in a 30-wide white circle in front of the value. */
  logo?: AssetPath;
  /** Caret look: the size of the value text. */
  valueSize?: 14 | 16;
  onPress: () => void;
  accessibilityLabel: string;
};

/** The box of a form that opens a picker sheet; it always shows its fixed value. */
export function SelectBox({ value, look = 'caret', logo, valueSize = 16, onPress, accessibilityLabel }: SelectBoxProps) {
  const caret = look === 'caret';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [styles.box, caret ? styles.caretBox : styles.arrowBox, pressed && styles.pressed]}
    >
      {logo ? (
        <View style={styles.logo}>
          <AssetImage path={logo} width={30} height={30} contentFit="contain" />
        </View>
      ) : null}
      <View style={styles.value}>
        {caret
          ? textWidget(value, { fontSize: valueSize, color: colors.ink50, textOverflow: 'ellipsis' })
          : textWidget(value, { color: colors.ink72, textOverflow: 'ellipsis' })}
      </View>
      {caret ? (
        <CaretDown size={20} color={colors.ink50} />
      ) : (
        <AssetImage path="assets/icons/arrowdown1.png" width={17} height={17} />
      )}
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
});
