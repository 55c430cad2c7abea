/*
 * Drives both faces of the switch by replacing `Platform.OS`: the drawn one on Android and web,
 * the native one on iOS, then the labelled row that holds one. `Stored` plays the owner: a flip
 * goes out through `setOn` and comes back as `value`, so a changed state proves the whole round
 * trip. The drawn cases run on fake timers, which are flushed and released after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { colors } from '@/constants/Styles';

import { cupertinoSwitchWidget } from '../cupertinoSwitchWidget';
import { ToggleSwitch } from '../ToggleSwitch';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

// Puts back the replaced `Platform.OS`, so no case leaks its platform into the next.
afterEach(() => jest.restoreAllMocks());

function Stored({ start = false }: { start?: boolean }) {
  const [on, setOn] = useState(start);
  return cupertinoSwitchWidget(setOn, on, 'Push Notifications');
}

describe.each(['android', 'web'] as const)('the drawn switch on %s', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.useFakeTimers();
  });
  afterEach(() => {
    // Runs what the 200 ms slide still has queued, inside `act` and before the real timers return.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('is a 51 by 31 round track that says its label and state', () => {
    render(<Stored />);
    const toggle = screen.getByRole('switch', { name: 'Push Notifications' });
    expect(toggle).not.toBeChecked();
    expect(flat(toggle.props.style)).toMatchObject({ width: 51, height: 31, borderRadius: 15.5 });
  });

  it('hands the new value on a tap or on Space, and shows what its owner keeps', () => {
    render(<Stored />);
    fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByRole('switch')).toBeChecked();
    // The handler reads `nativeEvent.key` and calls `preventDefault`, so the made-up event must
    // carry both.
    fireEvent(screen.getByRole('switch'), 'keyDown', { nativeEvent: { key: ' ' }, preventDefault: jest.fn() });
    expect(screen.getByRole('switch')).not.toBeChecked();
    // The switch is off by now; Tab leaves the handler early, so it stays off.
    fireEvent(screen.getByRole('switch'), 'keyDown', { nativeEvent: { key: 'Tab' }, preventDefault: jest.fn() });
    expect(screen.getByRole('switch')).not.toBeChecked();
  });

  it('stays as it is when the owner ignores the new value', () => {
    const onChanged = jest.fn();
    render(cupertinoSwitchWidget(onChanged, true, 'Face ID Login'));
    fireEvent.press(screen.getByRole('switch'));
    expect(onChanged).toHaveBeenCalledWith(false);
    // The mock keeps nothing, so `value` is still true and the switch must not flip by itself.
    expect(screen.getByRole('switch')).toBeChecked();
  });
});

describe('the switch on iOS', () => {
  // The phone projects both meet it: each draws what iOS would.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it('is the platform switch with the brand blue when on', () => {
    render(<Stored start />);
    const toggle = screen.getByRole('switch', { name: 'Push Notifications' });
    expect(toggle.props.value).toBe(true);
    // React Native hands `trackColor.true` to the native iOS switch under this name.
    expect(toggle.props.onTintColor).toBe(colors.brand);
    fireEvent(toggle, 'valueChange', false);
    expect(screen.getByRole('switch').props.value).toBe(false);
  });
});

describe('ToggleSwitch', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('is one switch named after its text, which a tap on the text flips too', () => {
    render(<ToggleSwitch label=" Save Beneficiary" scale={1.1} />);
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    const toggle = screen.getByRole('switch', { name: 'Save Beneficiary' });
    expect(toggle).not.toBeChecked();
    fireEvent.press(screen.getByText('Save Beneficiary', { includeHiddenElements: true }));
    expect(screen.getByRole('switch')).toBeChecked();
  });
});
