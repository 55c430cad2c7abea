import { NativeModules } from 'react-native';

/** Android's date dialog as jest.setup.js stands it in (the native module RNCDatePicker): what it was opened with. */
type DialogModule = { open: jest.Mock<Promise<unknown>, [{ value: number; minimumDate: number; maximumDate: number }]> };

const dialog = () => (NativeModules as { RNCDatePicker: DialogModule }).RNCDatePicker;

/** The dates each opening of the dialog was given (it takes them as times in milliseconds). */
export function androidDateDialogsOpened(): { value: Date; first: Date; last: Date }[] {
  return dialog().open.mock.calls.map(([{ value, minimumDate, maximumDate }]) => ({
    value: new Date(value),
    first: new Date(minimumDate),
    last: new Date(maximumDate),
  }));
}

export function forgetAndroidDateDialogs(): void {
  dialog().open.mockClear();
}
