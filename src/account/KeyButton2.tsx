/*
 * Puts a delete icon inside KeypadKey, which supplies the press feedback, the haptic tap and the
 * screen-reader label. The variant decides the icon's size and whether the full-screen key style
 * applies, and the caller's style comes last so that it wins.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import type { AssetPath } from '@/assets/assetTable';

import { AssetImage } from '@/widgets/AssetImage';
import { keyButtonStyles } from './KeyButton';
import { KeypadKey } from './KeypadKey';
import { textWidget } from '@/widgets/textWidget';

export type KeyButton2Props = {
  imagePath: AssetPath;
  onTap: () => void;
  /**
   * Tints the icon and colours the fallback word alike.
   */
  color?: string;
  /** As for KeyButton; a 'screen' delete key takes weight 1 in its row. */
  variant?: 'screen' | 'sheet';
  style?: StyleProp<ViewStyle>;
};

/** The delete key of the secure keypads. */
export function KeyButton2({ imagePath, onTap, color, variant = 'screen', style }: KeyButton2Props) {
  const screen = variant === 'screen';
  return (
    <KeypadKey label="Delete" onTap={onTap} style={[screen && [keyButtonStyles.screen, { flex: 1 }], style]}>
      <AssetImage
        path={imagePath}
        width={screen ? 30 : 24}
        height={screen ? 24 : 16}
        tintColor={color}
        fallback={textWidget('Delete', { fontSize: 14, fontWeight: 600, color })}
      />
    </KeypadKey>
  );
}
