/*
 * Shows a titled, scrolling list of options in a bottom sheet. `showPickerSheet` hands the modal a
 * function that renders `PickerSheet`, and `frame` picks one of two separate layouts there. The
 * same `frame` also picks the height limit given to the modal, so a change to a panel's height has
 * to be made in both places. Nothing flows back to the caller: opening returns no value and takes
 * no callback.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, radii } from '@/app/Styles';
import { showModalBottomSheet } from '@/platform/showModalBottomSheet';

import { AssetImage } from './AssetImage';
import type { ProviderOption } from './providerOption';
import { textWidget } from './textWidget';
import { CaretCircle } from './CaretCircle';
import { sheetPanel } from './sheetPanel';
import { useScreenSize } from '@/platform/useScreenSize';

/**
 * 'tall': half the screen high, corners 32, rows with a forward arrow.
 * 'compact': as high as its rows (at most 9/16 of the screen), corners 10, rows with a caret.
 */
export type PickerFrame = 'tall' | 'compact';

export type PickerSheetProps = {
  title: string;
  /**
   * Drawn in the order given. Each `name` is the row's React key as well as its label, so names
   * must be unique within one list. An empty list still opens the sheet, with the title alone.
   */
  options: readonly ProviderOption[];
  frame: PickerFrame;
  /** Draws each option's picture in this one colour (glyph-like pictures such as document types). */
  imageTint?: string;
};

/**
 * A list of options to look at. Rows record no choice: the field that opened the sheet keeps its
 * text, and the sheet closes only when dismissed.
 */
export function PickerSheet({ title, options, frame, imageTint }: PickerSheetProps) {
  // Read before the branch, so both frames run the same hooks. On a screen 800 high the tall panel
  // is 800 / 2 = 400 and the compact one at most 800 * 9 / 16 = 450.
  const { height } = useScreenSize();
  if (frame === 'tall') {
    // A fixed height, so a short list still fills half the screen. Each row is a plain view, and
    // `accessible` groups its parts so that a screen reader reads it as one item by its name.
    return (
      <View style={[styles.tallPanel, { height: height / 2 }]}>
        <View accessibilityRole="header" style={styles.tallTitle}>
          {textWidget(title, { fontSize: 24, fontWeight: 500 })}
        </View>
        <ScrollView style={styles.list} contentContainerStyle={styles.tallList}>
          {options.map((option) => (
            <View key={option.name} style={styles.tallRow} accessible accessibilityLabel={option.name}>
              <AssetImage path={option.image} width={40} height={40} borderRadius={20} contentFit="cover" tintColor={imageTint} />
              <View style={styles.name}>{textWidget(option.name, { fontSize: 16.39, fontWeight: 400 })}</View>
              <View style={styles.arrowCircle}>
                <AssetImage path="assets/icons/forward_arrow.png" width={6.4} height={12.8} />
              </View>
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
  // Here the height is only a limit, so few rows give a low sheet. The empty `onPress` leaves a
  // row with press feedback (a ripple on Android, 0.7 opacity) but no effect. The foot lies
  // outside the scroll view, so its 15 of space stays below the list at any scroll position.
  return (
    <View style={[styles.compactPanel, { maxHeight: (height * 9) / 16 }]}>
      <View accessibilityRole="header" style={styles.compactTitle}>
        {textWidget(title, { fontSize: 20, fontWeight: 700, textAlign: 'center' })}
      </View>
      <ScrollView style={styles.list}>
        {options.map((option) => (
          <Pressable
            key={option.name}
            onPress={() => undefined}
            accessibilityRole="button"
            accessibilityLabel={option.name}
            android_ripple={{ color: colors.ink16 }}
            style={({ pressed }) => [styles.compactRow, pressed && styles.pressed]}
          >
            <View style={styles.logoCircle}>
              <AssetImage path={option.image} width={35} height={35} contentFit="contain" tintColor={imageTint} />
            </View>
            <View style={styles.name}>{textWidget(option.name, { color: colors.ink72 })}</View>
            <CaretCircle />
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.compactFoot} />
    </View>
  );
}

/** Opens a picker sheet over the current screen. */
export function showPickerSheet(
  title: string,
  options: readonly ProviderOption[],
  frame: PickerFrame,
  { imageTint }: { imageTint?: string } = {},
): void {
  // The tall panel sets its own height, so its limit here is 'full'; the compact limit repeats the
  // panel's own 9/16.
  showModalBottomSheet(() => <PickerSheet title={title} options={options} frame={frame} imageTint={imageTint} />, {
    maxHeight: frame === 'tall' ? 'full' : 'nineSixteenths',
    label: title,
  });
}

/**
 * `list` does not grow, so a short list takes only its own height, but it shrinks to the room left
 * under the title, which makes a long one scroll instead of running past the panel. Circles use
 * half their side as radius, as in 35 / 2 = 17.5, and `overflow: 'hidden'` cuts a square logo to
 * that shape.
 */
const styles = StyleSheet.create({
  tallPanel: { ...sheetPanel(), paddingHorizontal: 20, paddingTop: 24 },
  tallTitle: { marginBottom: 20 },
  list: { flexGrow: 0, flexShrink: 1 },
  tallList: { paddingBottom: 16 },
  tallRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginBottom: 8,
    borderRadius: 10,
    backgroundColor: colors.lightGrey,
  },
  name: { flex: 1, marginHorizontal: 12 },
  arrowCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  compactPanel: sheetPanel(radii.compactSheet),
  compactTitle: { padding: 10 },
  compactRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 10,
    borderRadius: 5,
    backgroundColor: colors.lightGrey,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.7 },
  logoCircle: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  compactFoot: { height: 15 },
});
