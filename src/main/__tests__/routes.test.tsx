import { screen, waitFor } from '@testing-library/react-native';

import { renderRoute, topRouteName } from '@/test/renderRoute';

import { routeNames } from '@/navigation/routeNames';

/** The only screens a signed-out visitor may open: the way in, and the sign-up steps before a session exists. */
const OPEN_WITHOUT_SESSION = ['/onboard', '/signinPage', '/SignupStep1', '/signupStep2Otp'];

describe('the route table', () => {
  // Carousels page and rings fill on timers: fake ones keep their steps inside the test's act().
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(routeNames.map((name) => [name]))('%s opens its own screen for a signed-in user', async (name) => {
    renderRoute(name);
    // Any text at all: the screen drew, and it is not the not-found page.
    await screen.findAllByText(/\S/);
    expect(topRouteName()).toBe(name);
    expect(screen.queryByText('Page not found')).toBeNull();
  });

  it.each(routeNames.map((name) => [name]))('%s, opened signed out, shows itself only if it is open to everyone', async (name) => {
    renderRoute(name, { signedIn: false });
    const expected = OPEN_WITHOUT_SESSION.includes(name) ? name : '/signinPage';
    await waitFor(() => expect(topRouteName()).toBe(expected));
    await screen.findAllByText(/\S/);
  });
});
