import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { KeypadKey } from './KeypadKey';
import { textWidget } from '@/widgets/textWidget';

export type KeyButtonProps = {
  label: string;
  onTap: () => void;
  /**
   * 'screen': a key of the full-screen keypads (50 high, 6 of margin, weight 2 in its row, digit
   * at 24). 'sheet': a key of the PIN sheet (sized by its keypad, digit at 20).
   */
  variant?: 'screen' | 'sheet';
  style?: StyleProp<ViewStyle>;
};

/** A digit key of the secure keypads. */
export function KeyButton({ label, onTap, variant = 'screen', style }: KeyButtonProps) {
  return (
    <KeypadKey label={label} onTap={onTap} style={[variant === 'screen' && keyButtonStyles.screen, style]}>
      {textWidget(label, { fontSize: variant === 'screen' ? 24 : 20, fontWeight: 600 })}
    </KeypadKey>
  );
}

export const keyButtonStyles = StyleSheet.create({
  screen: { flex: 2, height: 50, margin: 6 },
});
