/*
 * Opens a bottom sheet with three cards, for status, type and date, and a button below them. The
 * type box opens a second sheet and the date boxes open a picker, but neither hands a result back
 * here. The content has no state: what looks selected comes from fixed values, which is why each
 * opening starts the same.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import { showDatePicker } from '@/widgets/showDatePicker';
import { showModalBottomSheet } from '@/navigation/showModalBottomSheet';
import { useScreenSize } from '@/platform/useScreenSize';
import { CustomButton } from '@/widgets/CustomButton';
import { SelectBox } from '@/widgets/SelectBox';
import { SheetHeader } from '@/widgets/SheetHeader';
import { sheetPanel } from '@/widgets/sheetPanel';
import { textWidget } from '@/widgets/textWidget';

import { trasactioTypeList } from './trasactioTypeList';

/**
 * Leaving out `selected` means the chip is not chosen.
 */
type StatusOption = { name: string; selected?: boolean };

function statusOptions(): StatusOption[] {
  // `name` serves as the chip's text, its accessibility label and its React key, so it must be
  // unique. A radio group shows one choice, so just one entry carries `selected`.
  return [{ name: 'All', selected: true }, { name: 'Successful' }, { name: 'Pending' }, { name: 'Failed' }];
}

/** The picker opens on today and allows 1 January 2000 to 1 January 2100; its date is not used. */
function openDatePicker() {
  // Months count from 0, so `(2000, 0, 1)` is 1 January. `new Date()` is evaluated on each tap, so
  // the picker follows the current day even if the app stays open past midnight.
  showDatePicker({ initial: new Date(), first: new Date(2000, 0, 1), last: new Date(2100, 0, 1) });
}

function card(label: string, children: ReactNode) {
  return (
    <View style={styles.card}>
      {textWidget(label)}
      {children}
    </View>
  );
}

/**
 * The filter sheet's content. It narrows nothing yet: chips, the type box, the dates and
 * "Show Result" keep no choice, so each opening shows "All", "Airtime" and the two date labels.
 */
function FilterSheet() {
  // The scrolling body takes half the window height and each date box 0.4 of its width. On a 400 ×
  // 800 window that is a body 400 high and two boxes of 160, with `space-between` putting the
  // remaining width between them.
  const { width, height } = useScreenSize();
  // The header stands outside the ScrollView, so the title and close button stay in view while the
  // cards scroll.
  return (
    <View style={styles.panel}>
      <SheetHeader title="Filter Transaction" titleWeight={700} closeTone="tinted" style={styles.header} />
      <ScrollView style={{ height: height / 2 }} contentContainerStyle={styles.body}>
        {card(
          'Transaction Status',
          <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent} accessibilityRole="radiogroup">
            {statusOptions().map((option) => {
              // Turns a missing flag into a real false, so the accessibility state says "not
              // checked" instead of being left undefined.
              const selected = option.selected === true;
              return (
                <Pressable
                  key={option.name}
                  onPress={() => undefined}
                  accessibilityRole="radio"
                  accessibilityLabel={option.name}
                  accessibilityState={{ checked: selected }}
                  aria-checked={selected}
                  style={({ pressed }) => [styles.chip, selected && styles.chipSelected, pressed && styles.pressed]}
                >
                  {textWidget(option.name, { color: selected ? colors.brand : colors.ink })}
                </Pressable>
              );
            })}
          </ScrollView>,
        )}
        {card(
          'Transaction Type',
          <SelectBox
            look="outline"
            value="Airtime"
            onPress={trasactioTypeList}
            borderColor={colors.ink20}
            textColor={colors.ink50}
            accessibilityLabel="Transaction type: Airtime"
          />,
        )}
        {card(
          'Transaction Date',
          <View style={styles.dates}>
            {['Start Date', 'End Date'].map((label) => (
              <SelectBox
                key={label}
                look="outline"
                value={label}
                icon="calendar"
                onPress={openDatePicker}
                borderColor={colors.ink20}
                textColor={colors.ink50}
                width={width * 0.4}
              />
            ))}
          </View>,
        )}
        <View style={styles.button}>
          <CustomButton text="Show Result" onPressed={() => undefined} />
        </View>
      </ScrollView>
    </View>
  );
}

/** Opens the filter sheet over the history. */
export function filterTransaction(): void {
  // The content is passed as a function that creates a new `FilterSheet`. The label names the
  // sheet for accessibility, and the tests find it by that text.
  showModalBottomSheet(() => <FilterSheet />, { maxHeight: 'full', label: 'Filter Transaction' });
}

/**
 * `chip` has a transparent border of width 1 so that `chipSelected` only has to colour it; adding
 * the border on selection would change the chip's size and shift its neighbours. `flexGrow: 0`
 * keeps the horizontal strip at its height of 40.
 */
const styles = StyleSheet.create({
  panel: sheetPanel(10),
  header: { padding: 12 },
  body: { backgroundColor: colors.lightGrey, padding: 10, gap: 10, paddingBottom: 15 },
  card: { backgroundColor: colors.white, borderRadius: 5, padding: 12, gap: 10, width: '100%' },
  strip: { height: 40, flexGrow: 0 },
  stripContent: { alignItems: 'center', gap: 5 },
  chip: {
    borderRadius: 30,
    backgroundColor: colors.lightGrey,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  chipSelected: { borderColor: colors.brand },
  pressed: { opacity: 0.6 },
  dates: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { padding: 8 },
});
