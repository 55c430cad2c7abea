import { useIsFocused } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import { useHardwareKeys } from '@/platform/useHardwareKeys';
import { useScreenSize } from '@/platform/useScreenSize';

import { AssetImage } from '@/widgets/AssetImage';
import { KeyButton } from './KeyButton';
import { KeyButton2 } from './KeyButton2';
import { OneTimeCodeField } from './OneTimeCodeField';
import { textWidget } from '@/widgets/textWidget';

const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

/** The sheet keypad's height besides its three rows of digit keys: title, padding, gaps, "0" row. */
const SHEET_FIXED_HEIGHT = 34 + 16 + 2 * 6 + 8 + 45 + 16;
const SHEET_KEY_ASPECT = 2.2;
const SHEET_MIN_KEY_HEIGHT = 32;


/** The height of one digit key of the sheet keypad: 2.2 to 1 where that fits, shorter where it does not. */
export function sheetKeyHeight(screenWidth: number, space: number | undefined): number {
  const fromWidth = (screenWidth - 2 * 16 - 2 * 6) / 3 / SHEET_KEY_ASPECT;
  if (space === undefined) return fromWidth;
  return Math.max(SHEET_MIN_KEY_HEIGHT, Math.min(fromWidth, (space - SHEET_FIXED_HEIGHT) / 3));
}

/** The height of the sheet keypad with its keys at 2.2 to 1. */
export function sheetKeypadHeight(screenWidth: number): number {
  return SHEET_FIXED_HEIGHT + 3 * sheetKeyHeight(screenWidth, undefined);
}

export type SecureKeypadProps = {
  onKeyPressed: (digit: string) => void;
  onDeletePressed: () => void;
  /**
   * 'screen': the full-screen keypad of the code and PIN steps (rows of KeyButtons, "0" two thirds
   * wide). 'sheet': the PIN sheet's keypad (a 3 by 3 grid, then "0" and delete).
   */
  variant?: 'screen' | 'sheet';
  /** The sheet keypad's height to fit in; its keys shrink to fit, down to a minimum. */
  space?: number;
  /** A pasted or autofilled code (the web's paste, a phone's one-time-code autofill). */
  onCodePasted?: (text: string) => void;
};

/**
 * The "TAVRINE Secure Numeric Keypad". While its screen or sheet is on top, a physical keyboard's
 * digits and Backspace drive it too, and a pasted or autofilled code of the right length fills it. Drawn again only when its props change, not at every digit
 * typed (the dots above it change then).
 */
export const SecureKeypad = memo(function SecureKeypad({ onKeyPressed, onDeletePressed, variant = 'screen', space, onCodePasted }: SecureKeypadProps) {
  useHardwareKeys(useIsFocused(), onKeyPressed, onDeletePressed, onCodePasted);
  const { width } = useScreenSize();
  const sheet = variant === 'sheet';
  const keyHeight = sheet ? sheetKeyHeight(width, space) : undefined;

  return (
    <View style={sheet ? styles.sheetArea : styles.screenArea}>
      <View style={[styles.title, sheet && styles.sheetTitle]}>
        <AssetImage path="assets/icons/shield.png" width={sheet ? 10.67 : 16} height={sheet ? 13.33 : 20} />
        {textWidget('TAVRINE Secure Numeric Keypad', { color: colors.ink72 })}
        {onCodePasted ? <OneTimeCodeField onCodePasted={onCodePasted} /> : null}
      </View>
      <View style={sheet ? styles.sheetKeys : undefined}>
        <View style={sheet ? styles.grid : undefined}>
          {ROWS.map((row) => (
            <View key={row[0]} style={sheet ? styles.gridRow : styles.row}>
              {row.map((digit) => (
                <KeyButton
                  key={digit}
                  label={digit}
                  variant={variant}
                  style={sheet ? [styles.gridKey, { height: keyHeight }] : undefined}
                  onTap={() => onKeyPressed(digit)}
                />
              ))}
            </View>
          ))}
        </View>
        <View style={sheet ? styles.lastRow : styles.row}>
          <KeyButton
            label="0"
            variant={variant}
            style={sheet ? [styles.wideKey, { width: width / 1.64 }] : styles.screenZero}
            onTap={() => onKeyPressed('0')}
          />
          {sheet ? (
            <KeyButton2 imagePath="assets/icons/cancel.png" variant="sheet" style={[styles.wideKey, styles.fill]} onTap={onDeletePressed} />
          ) : (
            <KeyButton2 imagePath="assets/icons/delete.png" color={colors.ink} onTap={onDeletePressed} />
          )}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screenArea: { backgroundColor: colors.lightGrey, paddingHorizontal: 10, paddingVertical: 5 },
  sheetArea: { flex: 1, backgroundColor: colors.lightGrey },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 8 },
  sheetTitle: { paddingTop: 14, paddingBottom: 0, minHeight: 34 },
  row: { flexDirection: 'row' },
  // Spans the first two columns above it, the gap between them included: its share of the row
  // starts from that gap, so its right edge lines up with the second column's.
  screenZero: { flexBasis: 2 * 6 },
  sheetKeys: { padding: 16 },
  grid: { gap: 6 },
  gridRow: { flexDirection: 'row', gap: 6 },
  gridKey: { flex: 1 },
  lastRow: { flexDirection: 'row', gap: 6, marginTop: 8 },
  wideKey: { height: 45 },
  fill: { flex: 1 },
});
