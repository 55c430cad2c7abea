/*
 * Checks when typed secrets are cleared from screens that have been left but are still mounted
 * under the current one. The sign-in password goes as soon as its page loses focus, the sign-up
 * password and PIN last until the tab shell opens, and the one-time code goes on acceptance. Each
 * test types a secret, moves on, and then reads the covered screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setAccountCheckAdapter } from '@/account/accountCheck';
import { pushNamed } from '@/navigation/navigation';
import { renderRoute, topRouteName } from '@/test/renderRoute';
import { fakeAccountAdapter } from '@/test/fakeAccountAdapter';

jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(async () => undefined), ImpactFeedbackStyle: { Light: 'light' } }));

/**
 * Covered screens are hidden from accessibility, and queries skip hidden elements unless told
 * otherwise.
 */
const hidden = { includeHiddenElements: true } as const;
const valueOf = (label: string) => screen.getByLabelText(label, hidden).props.value;
/**
 * Leaves hidden elements out on purpose: several mounted screens have a "Continue", and only the
 * one on top should be found.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

afterAll(() => setAccountCheckAdapter(null));

describe('typed secrets in screens that were left', () => {
  it('the sign-in password is dropped when the page is left unsent', () => {
    renderRoute('/signinPage', { signedIn: false });
    fireEvent.changeText(screen.getByLabelText('Password'), 'Unsent#Pass');
    // A second change forces another render with new text, which would expose a focus cleanup that
    // runs on each keystroke.
    fireEvent.changeText(screen.getByLabelText('Password'), 'Unsent#Pass1');
    // Kept while the page is in use.
    expect(valueOf('Password')).toBe('Unsent#Pass1');
    fireEvent.press(screen.getByRole('link', { name: 'Don’t Have an Account? Create Account' }));
    expect(topRouteName()).toBe('/SignupStep1');
    expect(valueOf('Password')).toBe('');
  });

  it('the sign-up password and PIN stay through the later steps and are dropped when the tab shell opens', () => {
    renderRoute('/signupStep3EnterDetails');
    fireEvent.changeText(screen.getByLabelText('Set Password'), 'Signup#Pass9');
    press('Continue');
    // Jumps ahead to the PIN step. The call changes navigation state outside fireEvent, so it
    // needs its own act().
    act(() => pushNamed('/signupStep5Pin'));
    for (const digit of '12345') press(digit);
    press('Continue');
    act(() => pushNamed('/signupStep7FaceId'));
    // Both secrets must still be there just before the tab shell opens; otherwise the empty values
    // below would not show what cleared them.
    expect(valueOf('Set Password')).toBe('Signup#Pass9');
    expect(screen.getByLabelText('5 of 5 digits entered', hidden)).toBeTruthy();

    press('Skip');
    expect(topRouteName()).toBe('/bottomNav');
    expect(valueOf('Set Password')).toBe('');
    expect(screen.getByLabelText('0 of 5 digits entered', hidden)).toBeTruthy();
  });

  it('the sign-up code is dropped once accepted', async () => {
    // Must be in place before Continue is pressed, since the code is cleared only on acceptance.
    setAccountCheckAdapter(fakeAccountAdapter((request) => request.kind === 'oneTimeCode' && request.code === '246810'));
    renderRoute('/signupStep2Otp', { signedIn: false });
    for (const digit of '246810') press(digit);
    press('Continue');
    await waitFor(() => expect(topRouteName()).toBe('/signupStep3EnterDetails'));
    expect(screen.getByLabelText('Code, 0 of 6 digits entered', hidden)).toBeTruthy();
  });
});
