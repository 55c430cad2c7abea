/*
 * Drives the sign-in page through its visible labels against a fake account service that accepts a
 * single password. One test follows acceptance to the tab shell, the other checks that a refusal
 * leaves the route and both inputs as they were.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderRoute, topRouteName } from '@/test/renderRoute';
import { fakeAccountServiceInEachTest } from '@/test/fakeAccountAdapter';

describe('SigninPage', () => {
  // Only the password decides the outcome here; the identifier is checked through the recorded
  // requests.
  const seen = fakeAccountServiceInEachTest((request) => request.kind === 'signIn' && request.password === 'right');

  // Fills both fields and presses Continue, but does not wait: the answer arrives later, so each
  // test awaits its own sign of it.
  function type(password: string) {
    fireEvent.changeText(screen.getByLabelText('Email or Phone Number'), 'kemarin@tavrine.com');
    fireEvent.changeText(screen.getByLabelText('Password'), password);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  }

  it('hands identifier and password to the account check and opens the tab shell on acceptance', async () => {
    renderRoute('/signinPage', { signedIn: false });
    type('right');
    await waitFor(() => expect(topRouteName()).toBe('/bottomNav'));
    // At once: the Home carousel's first redraw would otherwise land after the test, outside act().
    screen.unmount();
    expect(seen()).toEqual([{ kind: 'signIn', identifier: 'kemarin@tavrine.com', password: 'right' }]);
  });

  it('stays unchanged on refusal, inputs as typed, with one notice', async () => {
    renderRoute('/signinPage', { signedIn: false });
    type('wrong');
    // Waiting for the notice first matters, because the checks below would also pass before the
    // refusal had arrived.
    expect(await screen.findByText('Incorrect details. 4 attempts left.')).toBeTruthy();
    expect(topRouteName()).toBe('/signinPage');
    expect(screen.getByLabelText('Password').props.value).toBe('wrong');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Email or Phone Number').props.value).toBe('kemarin@tavrine.com');
  });
});
