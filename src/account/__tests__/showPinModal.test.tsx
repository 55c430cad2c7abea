/*
 * Drives the transaction PIN sheet through the rendered app, by its accessible labels and buttons,
 * and checks when the completion callback runs and with which digits. Each case opens the sheet
 * over the signed-out onboarding route, presses keys, and reads progress from the label that gives
 * a count instead of the digits. The cases differ mainly in what the completion answers: nothing,
 * a notice, or a promise held open to keep the sheet busy.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderRoute, topRouteName } from '@/test/renderRoute';

import { showPinModal, type PinCompletion } from '@/account/showPinModal';

/**
 * Queries stay inside the sheet, because the onboarding screen was rendered first and lies beneath
 * it.
 */
function sheet() {
  return within(screen.getByLabelText('Transaction PIN'));
}

/**
 * Keys are separated by spaces and x stands for Delete, so 'x 0' deletes one digit and then types
 * 0.
 */
function press(keys: string) {
  for (const key of keys.split(' ')) fireEvent.press(sheet().getByRole('button', { name: key === 'x' ? 'Delete' : key }));
}

function dots(): string {
  return sheet().getByLabelText(/of 5 digits entered$/).props.accessibilityLabel;
}

/**
 * Waits for the onboarding text before showing the sheet, so that the sheet opens over a settled
 * route.
 */
async function open(onCompleted: PinCompletion) {
  renderRoute('/onboard', { signedIn: false });
  await screen.findByText('Your Journey Starts Here');
  act(() => showPinModal(onCompleted));
  expect(topRouteName()).toBe('__sheet');
}

describe('showPinModal', () => {
  it('hands on each complete PIN, ignores a sixth digit, and never shows the digits', async () => {
    const onCompleted = jest.fn();
    await open(onCompleted);
    press('4 7 1 9');
    expect(dots()).toBe('4 of 5 digits entered');
    expect(onCompleted).not.toHaveBeenCalled();
    press('2');
    await waitFor(() => expect(onCompleted).toHaveBeenCalledTimes(1));
    expect(onCompleted).toHaveBeenLastCalledWith('47192');
    // The completion's answer (none) is in: the keys are taken again.
    await act(async () => undefined);
    // The sixth digit is dropped, so 47192 stays; 'x 0' then makes 4719 and 47190, which completes
    // a second time.
    press('8');
    expect(dots()).toBe('5 of 5 digits entered');
    press('x 0');
    await waitFor(() => expect(onCompleted).toHaveBeenCalledTimes(2));
    expect(onCompleted).toHaveBeenLastCalledWith('47190');
    // 4719 begins both PINs entered, so one query covers them both.
    expect(screen.queryByText(/4719/)).toBeNull();
    // The sheet never closes itself.
    expect(topRouteName()).toBe('__sheet');
  });

  it('takes no key while the PIN is being checked, and takes keys again once the answer is in', async () => {
    // Holds the resolver of the latest completion's promise, which lets the case decide when the
    // check ends.
    let answer: (notice: string | null) => void = () => undefined;
    const onCompleted = jest.fn(() => new Promise<string | null>((resolve) => (answer = resolve)));
    await open(onCompleted);
    press('1 3 5 7 9');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    // With the check pending, both deletes and the 2 are dropped, so the count stays at five.
    press('x x 2');
    expect(dots()).toBe('5 of 5 digits entered');
    await act(async () => answer('Incorrect PIN. 4 attempts left.'));
    press('x');
    expect(dots()).toBe('4 of 5 digits entered');
    press('2');
    expect(onCompleted).toHaveBeenLastCalledWith('13572');
  });

  it('delete on an empty PIN does nothing; the close button closes without a call', async () => {
    const onCompleted = jest.fn();
    await open(onCompleted);
    press('x 1 x x');
    expect(dots()).toBe('0 of 5 digits entered');
    fireEvent.press(sheet().getByRole('button', { name: 'Close Transaction PIN' }));
    await waitFor(() => expect(topRouteName()).toBe('/onboard'));
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('shows the notice a completion hands back, and clears it when the next one hands back none', async () => {
    const answers = ['Incorrect PIN. 4 attempts left.', null];
    // The first completion gets the notice and the second null; 'x 2' turns 11111 into 11112 to
    // cause that second one.
    await open(async () => answers.shift() ?? null);
    press('1 1 1 1 1');
    expect(await sheet().findByText('Incorrect PIN. 4 attempts left.')).toBeTruthy();
    expect(dots()).toBe('5 of 5 digits entered');
    press('x 2');
    await waitFor(() => expect(sheet().queryByRole('alert')).toBeNull());
  });

  it('opens empty each time', async () => {
    await open(() => undefined);
    press('1 2');
    fireEvent.press(sheet().getByRole('button', { name: 'Close Transaction PIN' }));
    await waitFor(() => expect(topRouteName()).toBe('/onboard'));
    await act(async () => showPinModal(() => undefined));
    expect(dots()).toBe('0 of 5 digits entered');
  });

  it('takes a code a phone fills in or pastes whole, once, and keeps no digit in its field', async () => {
    const onCompleted = jest.fn();
    await open(onCompleted);
    const field = sheet().getByLabelText('Paste or fill in the code');
    // iOS offers the code from its keyboard, Android from the SMS it read.
    expect(field.props).toMatchObject({ textContentType: 'oneTimeCode', autoComplete: Platform.OS === 'android' ? 'sms-otp' : 'one-time-code', value: '' });
    press('9');
    // One text is too short and the other holds a letter, so both are ignored and the typed 9
    // remains.
    fireEvent.changeText(field, '1234');
    fireEvent.changeText(field, '12a45');
    expect(dots()).toBe('1 of 5 digits entered');
    // A whole code replaces what was typed: the result is 54321, not the 9 followed by four of its
    // digits.
    fireEvent.changeText(field, '54321');
    await waitFor(() => expect(onCompleted).toHaveBeenCalledTimes(1));
    expect(onCompleted).toHaveBeenLastCalledWith('54321');
    expect(dots()).toBe('5 of 5 digits entered');
    expect(field.props.value).toBe('');
    expect(screen.queryByText(/5432/)).toBeNull();
  });
});
