import { fireEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';

type Element = Parameters<typeof fireEvent.press>[0];

/**
 * Flips a switch as a finger does. iOS shows its own switch, which reports the new value; the
 * other platforms show a drawn one, which is pressed.
 */
export function flipSwitch(toggle: Element): void {
  if (Platform.OS === 'ios') fireEvent(toggle, 'valueChange', !toggle.props.value);
  else fireEvent.press(toggle);
}
