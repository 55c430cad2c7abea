import { CaretLeftIcon as CaretLeft } from 'phosphor-react-native/src/icons/CaretLeft';
import { XIcon as X } from 'phosphor-react-native/src/icons/X';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/constants/Styles';
import { pop } from '@/navigation/navigation';

export type RoundIconButtonProps = {
  glyph: 'back' | 'close';
  /** Space between the circle and the 18-point glyph. */
  padding?: number;
  /** Pops the top entry when absent. */
  onPress?: () => void;
  accessibilityLabel?: string;
  /** The glyph's size; 18 when absent. */
  glyphSize?: number;
  /** The circle's colour; light grey when absent. */
  background?: string;
};

/** The round back or close button of top bars, sign-up steps and sheets (light grey unless told). */
export function RoundIconButton({ glyph, padding = 8, onPress, accessibilityLabel, glyphSize = 18, background }: RoundIconButtonProps) {
  const Glyph = glyph === 'back' ? CaretLeft : X;
  return (
    <Pressable
      onPress={onPress ?? (() => pop())}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (glyph === 'back' ? 'Back' : 'Close')}
      hitSlop={8}
      style={({ pressed }) => [styles.circle, { padding, opacity: pressed ? 0.7 : 1 }, background ? { backgroundColor: background } : null]}
    >
      <Glyph size={glyphSize} color={colors.ink} weight="bold" aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: colors.lightGrey, borderRadius: 999, alignSelf: 'flex-start' },
});
