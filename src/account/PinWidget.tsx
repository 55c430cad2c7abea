import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { colors } from '@/constants/Styles';

import { InlineNotice } from '@/widgets/InlineNotice';
import { PIN_LENGTH, digitProgressLabel } from './digitEntry';
import { SheetHeader } from '@/widgets/SheetHeader';
import { SecureKeypad, sheetKeypadHeight } from './SecureKeypad';
import { sheetPanel } from '@/widgets/sheetPanel';
import { textWidget } from '@/widgets/textWidget';
import { useDigitEntry } from './useDigitEntry';
import { useScreenSize } from '@/platform/useScreenSize';

export type PinWidgetProps = {
  /** Runs after every change with the PIN typed so far (0 to 5 digits). */
  onPinChanged: (pin: string) => void;
  /** The refusal of the last complete PIN, shown under the dots. */
  notice?: string | null;
  /** While the complete PIN is being checked, keys do nothing. */
  busy?: boolean;
  /** The notice counts down by itself (a lock): announced once, then it counts quietly. */
  noticeCounts?: boolean;
};

const DOTS = Array.from({ length: PIN_LENGTH }, (_, i) => i);

/**
 * The transaction PIN sheet's panel: five dots and the secure keypad. The digits are never shown;
 * the sheet never closes itself.
 */
export function PinWidget({ onPinChanged, notice = null, busy = false, noticeCounts = false }: PinWidgetProps) {
  const { width, height } = useScreenSize();
  const [topHeight, setTopHeight] = useState<number | null>(null);
  // The panel is a fraction of the screen where the keypad fits in that. On a short or narrow
  // screen (360 by 640, a 16:9 phone) it grows until the keys fit at their shape, up to the whole
  // screen, where they shrink instead: no key lies below the screen's edge, and the header is
  // never scrolled away.
  const fitted = topHeight === null ? 0 : topHeight + KEYPAD_TOP_MARGIN + sheetKeypadHeight(width);
  const panelHeight = Math.min(height, Math.max(height / 1.61, fitted));
  // The panel scrolls only when its content is taller than it: a scroller with nothing to scroll
  // would take a finger's downward drag for itself, and the sheet would not follow it away.
  const [contentHeight, setContentHeight] = useState(0);
  const overflows = contentHeight > panelHeight + 0.5;
  const { digits: pin, onKeyPressed: _addPinDigit, onDeletePressed: _removePinDigit, onCodePasted } = useDigitEntry(PIN_LENGTH, {
    onChange: onPinChanged,
    disabled: busy,
  });

  useEffect(() => {
    // An input of the screen beneath would otherwise keep the keyboard (and the typed keys).
    Keyboard.dismiss();
  }, []);

  const onTopLayout = (event: LayoutChangeEvent) => setTopHeight(event.nativeEvent.layout.height);

  return (
    <Pressable onPress={Keyboard.dismiss} accessible={false} tabIndex={-1} style={[styles.panel, { height: panelHeight }]}>
      {/* On a short screen the keys shrink and the panel grows; only a screen shorter than that scrolls. */}
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        scrollEnabled={overflows}
        onContentSizeChange={(_width, contentH) => setContentHeight(contentH)}
      >
        <View onLayout={onTopLayout}>
          <SheetHeader title="Transaction PIN" titleSize={22} closePadding={5} style={styles.header} />

          <View style={styles.pinBox} accessible accessibilityRole="image" accessibilityLabel={digitProgressLabel(pin.length, PIN_LENGTH)}>
            {/* Drawn, not pictures: the dots must show even where the artwork cannot load. */}
            {DOTS.map((i) => (
              <View key={i} style={[styles.dot, i < pin.length ? styles.dotFilled : styles.dotEmpty]} testID={i < pin.length ? 'pin-dot-filled' : 'pin-dot'} />
            ))}
          </View>

          <View style={styles.notice}>
            <InlineNotice text={notice} counting={noticeCounts} />
          </View>

          <View style={styles.forgot}>
            {textWidget('Forgot Transaction PIN?', { color: colors.brand, fontSize: 16, fontWeight: 400, onPress: () => undefined })}
          </View>
        </View>

        <View style={styles.keypad}>
          <SecureKeypad
            variant="sheet"
            onKeyPressed={_addPinDigit}
            onDeletePressed={_removePinDigit}
            onCodePasted={onCodePasted}
            space={topHeight === null ? undefined : panelHeight - topHeight - KEYPAD_TOP_MARGIN}
          />
        </View>
      </ScrollView>
    </Pressable>
  );
}

const KEYPAD_TOP_MARGIN = 20;

const styles = StyleSheet.create({
  panel: { ...sheetPanel(), cursor: 'auto' },
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  header: { paddingHorizontal: 20, paddingTop: 24 },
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
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 5 },
  dotFilled: { backgroundColor: colors.ink },
  dotEmpty: { backgroundColor: colors.white, borderWidth: 1.1, borderColor: colors.ink30 },
  notice: { minHeight: 22, marginTop: 6, paddingHorizontal: 20, justifyContent: 'center' },
  forgot: { alignItems: 'center', marginTop: 4 },
  keypad: { flexGrow: 1, marginTop: KEYPAD_TOP_MARGIN },
});
