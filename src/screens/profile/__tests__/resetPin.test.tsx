/*
 * Follows the transaction PIN reset from the security screen through the sheet and the code keypad
 * to the final form. A fake account adapter stands between the keypad and the service: it logs
 * each request in `seen` and accepts a single code. `openVerification` brings a test to the
 * keypad, and `stack` lists the routes so the tests can check what remains underneath.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setAccountCheckAdapter, type CheckRequest } from '@/account/accountCheck';
import { navigatorKey } from '@/navigation/navigatorKey';
import { pop } from '@/navigation/navigation';
import { fakeAccountAdapter } from '@/test/fakeAccountAdapter';
import { renderRoute, topRouteName } from '@/test/renderRoute';
import { settle } from '@/test/settle';

import { resetPinAsk } from '../resetPinAsk';

const RIGHT = '246810';
const SHEET_TEXT = 'To reset transaction PIN, a confirmation code will be sent to your email address.';
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Each digit is pressed as its own key, found by its label, so the string may contain only
 * characters that are keys.
 */
const typeDigits = (digits: string) => digits.split('').forEach(press);
/**
 * The code box's label carries the number of digits entered, so finding it for a given `n` is
 * itself the check; `getByLabelText` throws when the count differs.
 */
const box = (n: number) => screen.getByLabelText(`Recovery code, ${n} of 6 digits entered`);
const stack = () => navigatorKey.getRootState()?.routes.map((r) => r.name);

let seen: CheckRequest[];
beforeEach(() => {
  seen = [];
  // Installed afresh before each test together with an empty `seen`, so requests do not add up
  // across tests. Any kind of request other than `recoveryCode` is refused.
  setAccountCheckAdapter(
    fakeAccountAdapter((request) => {
      seen.push(request);
      return request.kind === 'recoveryCode' && request.code === RIGHT;
    }),
  );
});
afterAll(() => setAccountCheckAdapter(null));

/** From the security screen: "Reset Transaction PIN", then the sheet's "Continue". */
async function openVerification() {
  renderRoute('/securityScreen');
  press('Reset Transaction PIN');
  await settle();
  press('Continue');
  await settle();
  expect(topRouteName()).toBe('/ResetPinScreen');
}

describe('the reset sheet', () => {
  it('stays open beneath the verification screen, and its handle settles only once it closes', async () => {
    renderRoute('/securityScreen');
    let closed = false;
    // The promise is not awaited, because it stays pending while the sheet is open; `closed`
    // records when it settles.
    act(() => void resetPinAsk().then(() => (closed = true)));
    await settle();
    press('Continue');
    await settle();
    expect(stack()).toEqual(['/securityScreen', '__sheet', '/ResetPinScreen']);
    act(() => pop());
    await settle();
    expect(topRouteName()).toBe('__sheet');
    expect(screen.getByText(SHEET_TEXT)).toBeTruthy();
    expect(closed).toBe(false);
    act(() => pop());
    await settle();
    expect(topRouteName()).toBe('/securityScreen');
    expect(closed).toBe(true);
  });
});

describe('ResetPinScreen keypad', () => {
  it('takes six digits at most, deletes the last, and ignores delete on nothing', async () => {
    await openVerification();
    press('Delete');
    expect(box(0)).toBeTruthy();
    // The seventh digit is dropped, leaving 123456. Delete makes that 12345 and 9 completes
    // 123459, the code the adapter must receive.
    typeDigits('1234567');
    expect(box(6)).toBeTruthy();
    press('Delete');
    typeDigits('9');
    press('Continue');
    await waitFor(() => expect(seen).toEqual([{ kind: 'recoveryCode', code: '123459' }]));
  });

  it('shows masks, never the digits typed', async () => {
    await openVerification();
    typeDigits('13579');
    expect(screen.getByText('\u2022 \u2022 \u2022 \u2022 \u2022')).toBeTruthy();
    // The only digits on screen are the keys' own labels.
    for (const digit of '13579') expect(screen.getAllByText(digit)).toHaveLength(1);
  });
});

describe('ResetPinScreen check', () => {
  it('stays put on a refused code with the notice, the digits kept', async () => {
    await openVerification();
    // Differs from the accepted code in the last digit alone, so a refusal shows that the whole
    // code is compared.
    typeDigits('246811');
    press('Continue');
    expect(await screen.findByText('Incorrect code. 4 attempts left.')).toBeTruthy();
    expect(topRouteName()).toBe('/ResetPinScreen');
    expect(box(6)).toBeTruthy();
  });

  it('leads on to the new PIN once accepted, over the security screen, sheet and verification', async () => {
    await openVerification();
    typeDigits(RIGHT);
    press('Continue');
    await waitFor(() => expect(topRouteName()).toBe('/ResetPinFinalScreen'));
    expect(stack()).toEqual(['/securityScreen', '__sheet', '/ResetPinScreen', '/ResetPinFinalScreen']);
    expect(screen.getByLabelText('New Pin')).toBeTruthy();
    // The accepted code is not kept behind the final screen.
    act(() => pop());
    await settle();
    expect(box(0)).toBeTruthy();
  });
});
