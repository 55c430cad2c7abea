import { act, fireEvent, screen } from '@testing-library/react-native';

import { setAccountCheckAdapter } from '@/account/accountCheck';
import { isPushPending } from '@/navigation/arrivalGuard';
import { fakeAccountAdapter } from '@/test/fakeAccountAdapter';
import { renderApp, untilArrived } from '@/test/renderApp';
import { stackRouteNames } from '@/test/renderRoute';

/**
 * With the whole app and its arrival guard on: a tap or a key that pushes while an earlier push
 * has not been drawn is ignored, but what an accepted check opens is an answer, and is never.
 */
describe('an accepted check leads on while another push is arriving', () => {
  afterEach(() => setAccountCheckAdapter(null));

  it('signing in opens the tab shell even when the answer lands as "Create Account" is opening', async () => {
    let answer: (genuine: boolean) => void = () => undefined;
    setAccountCheckAdapter(fakeAccountAdapter(() => new Promise<boolean>((resolve) => (answer = resolve))));
    await renderApp({ route: '/signinPage', signedIn: false });
    fireEvent.changeText(screen.getByLabelText('Email or Phone Number'), 'kemarin@tavrine.com');
    fireEvent.changeText(screen.getByLabelText('Password'), 'Tavrine@123');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // While the check runs, the user taps the link: its screen is pushed, not drawn yet.
    fireEvent.press(screen.getByRole('link', { name: 'Don’t Have an Account? Create Account' }));
    expect(isPushPending()).toBe(true);
    // The answer lands before that screen's first frame (no timer runs in between).
    await act(async () => answer(true));
    await untilArrived();
    expect(stackRouteNames()).toEqual(['/signinPage', '/SignupStep1', '/bottomNav']);
    // At once: the Home carousel's first redraw would otherwise land after the test, outside act().
    screen.unmount();
  });
});
