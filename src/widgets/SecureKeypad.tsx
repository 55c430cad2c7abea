/*
 * Draws a digit keypad that stores nothing: each key is handed straight to the caller, who keeps
 * the digits and decides about length and repeats. Hardware keys use the same two callbacks as the
 * drawn ones.
 */
import { useIsFocused } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/Styles';
import { KeyButton } from '@/screens/signup/widgets/KeyButton';
import { KeyButton2 } from '@/screens/signup/widgets/KeyButton2';
import { useHardwareKeys } from '@/platform/useHardwareKeys';

import { AssetImage } from './AssetImage';
import { textWidget } from './textWidget';

/**
 * Zero is left out because it shares the last row with delete. Each row's first digit serves as
 * its React key.
 */
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

/**
 * Digits arrive as text, so a leading zero survives when the caller joins them.
 */
export type SecureKeypadProps = { onKeyPressed: (digit: string) => void; onDeletePressed: () => void };

/** The full-screen "TAVRINE Secure Numeric Keypad" of the code and PIN steps. */
export function SecureKeypad({ onKeyPressed, onDeletePressed }: SecureKeypadProps) {
  // The focus state goes in with the callbacks, and useIsFocused renders the keypad again when it
  // changes.
  useHardwareKeys(useIsFocused(), onKeyPressed, onDeletePressed);
  return (
    <View style={styles.area}>
      <View style={styles.title}>
        <AssetImage path="assets/icons/shield.png" width={16} height={20} />
        {textWidget('TAVRINE Secure Numeric Keypad', { color: colors.ink72 })}
      </View>
      {ROWS.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((digit) => (
            <KeyButton key={digit} label={digit} onTap={() => onKeyPressed(digit)} />
          ))}
        </View>
      ))}
      <View style={styles.row}>
        <KeyButton label="0" onTap={() => onKeyPressed('0')} />
        <KeyButton2 imagePath="assets/icons/delete.png" color={colors.ink} onTap={onDeletePressed} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: colors.lightGrey, paddingHorizontal: 10, paddingVertical: 5 },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 8 },
  row: { flexDirection: 'row' },
});
