/*
 * Opens the face verification screen through the app's router, with a fake adapter in place of the
 * account service, and checks what a tap on the face frame leads to. The adapter records each
 * request in seen and gives the verdict that answer() set, so a test must call answer() before it
 * taps.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setAccountCheckAdapter, type CheckRequest } from '@/account/accountCheck';
import { fakeAccountAdapter } from '@/test/fakeAccountAdapter';
import { renderRoute, topRouteName } from '@/test/renderRoute';

const FRAME = 'Face frame. Tap to verify your face';

describe('the face check', () => {
  let seen: CheckRequest[];
  // Replaces the adapter at each call but keeps the same seen list, so a test can turn a refusal
  // into an acceptance halfway through.
  const answer = (accepted: boolean) =>
    setAccountCheckAdapter(
      fakeAccountAdapter((request) => {
        seen.push(request);
        return accepted;
      }),
    );
  beforeEach(() => {
    seen = [];
  });
  afterAll(() => setAccountCheckAdapter(null));

  it('shows the instruction, the one face frame and the step row', async () => {
    answer(true);
    renderRoute('/FaceVerificationScreen');
    expect(await screen.findByText('Kindly move your face into the frame')).toBeTruthy();
    expect(screen.getByText('Face Verification')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: FRAME })).toHaveLength(1);
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('hands a face check over on a tap and opens the tier 2 success sheet over it on acceptance', async () => {
    answer(true);
    renderRoute('/FaceVerificationScreen');
    fireEvent.press(await screen.findByRole('button', { name: FRAME }));
    expect(await screen.findByText('Your KYC has been upgraded \nsuccessfully to Tier 2.')).toBeTruthy();
    // The whole list is compared, so a second request from the one tap would fail here too.
    expect(seen).toEqual([{ kind: 'face', prompt: expect.any(String) }]);
    expect(topRouteName()).toBe('__sheet');
  });

  it('stays as it is on refusal and says why', async () => {
    answer(false);
    renderRoute('/FaceVerificationScreen');
    fireEvent.press(await screen.findByRole('button', { name: FRAME }));
    expect(await screen.findByText('Face not recognised. 4 attempts left.')).toBeTruthy();
    // An accepted check puts '__sheet' on top; still seeing the screen's own route shows that no
    // sheet opened.
    expect(topRouteName()).toBe('/FaceVerificationScreen');
    expect(screen.queryByText('Upgraded Successful')).toBeNull();
    // A second try is taken, and its acceptance leads on.
    answer(true);
    fireEvent.press(screen.getByRole('button', { name: FRAME }));
    await waitFor(() => expect(topRouteName()).toBe('__sheet'));
  });
});
