import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import { sheetPanel } from '@/widgets/sheetPanel';
import { textWidget } from '@/widgets/textWidget';

import type { DatePickerRange } from '@/platform/datePickerRange';
import { pop } from '@/navigation/navigation';
import { showModalBottomSheet } from '@/navigation/showModalBottomSheet';

export type { DatePickerRange } from '@/platform/datePickerRange';

/** iOS has no date dialog of its own: its calendar is shown in a sheet. */
function CalendarSheet({ initial, first, last }: DatePickerRange) {
  const [value, setValue] = useState(initial);
  return (
    <View style={styles.panel}>
      <DateTimePicker
        value={value}
        mode="date"
        display="inline"
        minimumDate={first}
        maximumDate={last}
        onValueChange={(_event, date) => setValue(date)}
      />
      <Pressable onPress={() => pop()} accessibilityRole="button" accessibilityLabel="Done" style={styles.done}>
        {textWidget('Done', { color: colors.brand, fontSize: 16, fontWeight: 600 })}
      </Pressable>
    </View>
  );
}

/**
 * Opens the platform's date picker on `initial`, allowing `first` to `last`. Callers here only
 * show the picker: the chosen date is not handed back.
 */
export function showDatePicker(range: DatePickerRange): void {
  if (Platform.OS === 'android') {
    DateTimePickerAndroid.open({
      value: range.initial,
      mode: 'date',
      minimumDate: range.first,
      maximumDate: range.last,
    });
    return;
  }
  showModalBottomSheet(() => <CalendarSheet {...range} />, { label: 'Choose a date' });
}

const styles = StyleSheet.create({
  panel: { ...sheetPanel(), padding: 16 },
  done: { alignSelf: 'flex-end', padding: 12 },
});
