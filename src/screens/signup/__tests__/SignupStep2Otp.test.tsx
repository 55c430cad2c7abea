/*
 * Runs the one-time-code screen against a fake adapter that records each request and accepts one
 * code. Setup for each test fakes the timers, installs the adapter and then renders, so every test
 * begins with an empty code, an empty record and a full countdown. The tests cover the opening
 * state, acceptance and refusal, and tie the session to the result.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setAccountCheckAdapter, type CheckRequest } from '@/account/accountCheck';
import { hasSession } from '@/account/session';
import { renderRoute, topRouteName } from '@/test/renderRoute';
import { fakeAccountAdapter } from '@/test/fakeAccountAdapter';

// The shared setup's haptics stub returns no promise; key presses expect one.
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(async () => undefined), ImpactFeedbackStyle: { Light: 'light' } }));

describe('SignupStep2Otp', () => {
  let seen: CheckRequest[];
  // The countdown runs on the clock: fake timers keep a busy machine's slow test from moving it.
  afterEach(() => jest.useRealTimers());
  // The order matters: the timers must be fake before the screen mounts, or its countdown would
  // start on the real clock.
  beforeEach(() => {
    jest.useFakeTimers();
    seen = [];
    setAccountCheckAdapter(
      fakeAccountAdapter((request) => {
      // Recorded before it is judged, so refused requests would be listed too.
      seen.push(request);
      return request.kind === 'oneTimeCode' && request.code === '246810';
    }),
    );
    renderRoute('/signupStep2Otp', { signedIn: false });
  });
  // Takes this suite's adapter out again once its tests are done.
  afterAll(() => setAccountCheckAdapter(null));

  // Presses the on-screen keys one by one, as the code has no text field to fill, then sends it.
  function enter(code: string) {
    code.split('').forEach((digit) => fireEvent.press(screen.getByRole('button', { name: digit })));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  }

  it('opens with an empty code and the countdown at 60', () => {
    expect(screen.getByLabelText('Code, 0 of 6 digits entered')).toBeTruthy();
    expect(screen.getByText(' (in 60) s')).toBeTruthy();
    expect(screen.getByText('Enter OTP code sent to kemarin@tavrine.com.')).toBeTruthy();
  });

  it('hands the code to the account check and, once accepted, opens the session and step 3', async () => {
    enter('246810');
    await waitFor(() => expect(topRouteName()).toBe('/signupStep3EnterDetails'));
    // Comparing the whole list also proves that one press sent exactly one request.
    expect(seen).toEqual([{ kind: 'oneTimeCode', code: '246810' }]);
    expect(hasSession()).toBe(true);
    expect(screen.getByText('Enter your details')).toBeTruthy();
  });

  it('stays put on a refused code, digits and countdown unchanged, with the notice', async () => {
    // Differs from the accepted code in the last digit only.
    enter('246811');
    expect(await screen.findByText('Incorrect code. 4 attempts left.')).toBeTruthy();
    expect(topRouteName()).toBe('/signupStep2Otp');
    expect(hasSession()).toBe(false);
    expect(screen.getByLabelText('Code, 6 of 6 digits entered')).toBeTruthy();
    // The box puts a space between digits, so the code is looked up in that form.
    expect(screen.getByText('2 4 6 8 1 1')).toBeTruthy();
    expect(screen.getByText(' (in 60) s')).toBeTruthy();
  });
});
