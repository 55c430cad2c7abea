/*
 * Draws a PIN entry panel and keeps the digits typed into it. The on-screen keys and the hardware
 * key hook both end in press, which asks pressPinKey for the next PIN, stores it and reports it
 * through onPinChanged. The dots are drawn from that stored PIN, while the result of a check comes
 * back from the owner as notice and busy. The panel itself never compares or submits a PIN.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/app/Styles';
import { keyFeedback } from '@/platform/keyFeedback';
import { useHardwareKeys } from '@/platform/useHardwareKeys';

import { AssetImage } from './AssetImage';
import { InlineNotice } from './InlineNotice';
import { PIN_LENGTH, pinProgressLabel, pressPinKey, type PinKey } from './pinEntry';
import { RoundIconButton } from './RoundIconButton';
import { textWidget } from './textWidget';
import { sheetPanel } from './sheetPanel';
import { useScreenSize } from '@/platform/useScreenSize';

export type PinWidgetProps = {
  /** Runs after every change with the PIN typed so far (0 to 5 digits). */
  onPinChanged: (pin: string) => void;
  /** The refusal of the last complete PIN, shown under the dots. */
  notice?: string | null;
  /** While the complete PIN is being checked, keys do nothing. */
  busy?: boolean;
};

/**
 * The first digit of a row is also its React key, so no two rows may start alike. Zero and delete
 * are not here because they have a row with other widths.
 */
const GRID = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

/**
 * Positions 0 to 4, each compared with the PIN's length: after two digits, positions 0 and 1 are
 * filled and 2 to 4 are not.
 */
const DOTS = Array.from({ length: PIN_LENGTH }, (_, i) => i);

/**
 * The transaction PIN sheet's panel: five dots and the secure keypad. The digits are never shown;
 * the sheet never closes itself.
 */
export function PinWidget({ onPinChanged, notice = null, busy = false }: PinWidgetProps) {
  // Both sizes follow the screen: a height of 805 gives a panel of 500, and a width of 410 gives a
  // zero key of 250.
  const { width, height } = useScreenSize();
  // No prop sets or clears this value, so a refused PIN stays until a key changes it or the widget
  // is mounted anew.
  const [pin, setPin] = useState('');
  // Mirrors the state so that quick key presses (a physical keyboard) each see the latest PIN.
  const pinRef = useRef('');

  const press = useCallback(
    (key: PinKey) => {
      // This guards on-screen and hardware keys alike. Since busy is read from the closure, it
      // must stay in the dependency list, or press would go on using an old value.
      if (busy) return;
      const next = pressPinKey(pinRef.current, key);
      // A key that leaves the PIN as it was ends here, so onPinChanged never reports the same PIN
      // twice in a row.
      if (next === pinRef.current) return;
      // The ref must change before the next key arrives, as the state only does so on a render.
      // From 12, quick presses of 3 and 4 give 123 and then 1234; working from the state, the
      // second would start from 12 again.
      pinRef.current = next;
      setPin(next);
      onPinChanged(next);
    },
    [busy, onPinChanged],
  );
  // Callers must pass one digit as text: the cast satisfies the type checker and does nothing at
  // run time.
  const _addPinDigit = useCallback((digit: string) => press(digit as PinKey), [press]);
  const _removePinDigit = useCallback(() => press('delete'), [press]);

  useHardwareKeys(useIsFocused(), _addPinDigit, _removePinDigit);

  useEffect(() => {
    // An input of the screen beneath would otherwise keep the keyboard (and the typed keys).
    Keyboard.dismiss();
  }, []);

  const _buildKeypadButton = (digit: string) => (
    <Pressable
      key={digit}
      onPress={() => {
        // Runs before press, so the feedback call is made even when busy or a full PIN makes the
        // key do nothing.
        keyFeedback();
        _addPinDigit(digit);
      }}
      accessibilityRole="button"
      accessibilityLabel={digit}
      style={({ pressed }) => [styles.gridKey, pressed && styles.pressed]}
    >
      {textWidget(digit, { fontSize: 20, fontWeight: 600 })}
    </Pressable>
  );

  // A tap on the panel outside its keys dismisses the system keyboard. As accessible is false,
  // screen readers reach the keys and dots one by one instead of one large button.
  return (
    <Pressable
      onPress={Keyboard.dismiss}
      accessible={false}
      style={[styles.panel, { height: height / 1.61 }]}
      {...({ tabIndex: -1 } as object)}
    >
      <View style={styles.header}>
        <RoundIconButton glyph="close" padding={5} />
        <View style={styles.title} accessibilityRole="header">
          {textWidget('Transaction PIN', { fontSize: 22, fontWeight: 600, textAlign: 'center' })}
        </View>
      </View>

      <View style={styles.pinBox} accessible accessibilityRole="image" accessibilityLabel={pinProgressLabel(pin)}>
        {DOTS.map((i) => (
          <AssetImage
            key={i}
            path={i < pin.length ? 'assets/icons/pinfil.png' : 'assets/icons/pindot.png'}
            width={8}
            height={8}
            style={styles.dot}
          />
        ))}
      </View>

      <View style={styles.notice}>
        <InlineNotice text={notice} />
      </View>

      <View style={styles.forgot}>
        {textWidget('Forgot Transaction PIN?', { color: colors.brand, fontSize: 16, fontWeight: 400, onPress: () => undefined })}
      </View>

      <View style={styles.keypad}>
        <View style={styles.keypadTitle}>
          <AssetImage path="assets/icons/shield.png" width={10.67} height={13.33} />
          {textWidget('TAVRINE Secure Numeric Keypad', { color: colors.ink72 })}
        </View>
        <View style={styles.keys}>
          <View style={styles.grid}>
            {GRID.map((row) => (
              <View key={row[0]} style={styles.gridRow}>
                {row.map(_buildKeypadButton)}
              </View>
            ))}
          </View>
          <View style={styles.lastRow}>
            <Pressable
              onPress={() => {
                keyFeedback();
                _addPinDigit('0');
              }}
              accessibilityRole="button"
              accessibilityLabel="0"
              style={({ pressed }) => [styles.wideKey, { width: width / 1.64 }, pressed && styles.pressed]}
            >
              {textWidget('0', { fontSize: 20, fontWeight: 600 })}
            </Pressable>
            <Pressable
              onPress={() => {
                keyFeedback();
                _removePinDigit();
              }}
              accessibilityRole="button"
              accessibilityLabel="Delete"
              style={({ pressed }) => [styles.wideKey, styles.deleteKey, pressed && styles.pressed]}
            >
              <AssetImage path="assets/icons/cancel.png" width={24} height={16} />
            </Pressable>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Each dot takes 18 points with its margins, so five use 90 of the box's 183 and sit centred. The
 * notice row's minimum height keeps the keypad from jumping when a one-line notice appears.
 */
const styles = StyleSheet.create({
  panel: { ...sheetPanel(), cursor: 'auto' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 24 },
  title: { flex: 1 },
  pinBox: {
    alignSelf: 'center',
    width: 183,
    height: 48,
    marginTop: 28,
    backgroundColor: colors.lightGrey,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { marginHorizontal: 5 },
  notice: { minHeight: 22, marginTop: 6, paddingHorizontal: 20, justifyContent: 'center' },
  forgot: { alignItems: 'center', marginTop: 4 },
  keypad: { flex: 1, marginTop: 20, backgroundColor: colors.lightGrey },
  keypadTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingTop: 14 },
  keys: { padding: 16 },
  grid: { gap: 6 },
  gridRow: { flexDirection: 'row', gap: 6 },
  gridKey: {
    flex: 1,
    aspectRatio: 2.2,
    borderRadius: 5,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lastRow: { flexDirection: 'row', gap: 6, marginTop: 8 },
  wideKey: {
    height: 45,
    borderRadius: 5,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteKey: { flex: 1 },
  pressed: { backgroundColor: colors.lightGrey },
});
