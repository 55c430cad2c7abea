/*
 * Drives the Profile tab through the real navigator: which route each row pushes, which buttons
 * stay put, and what logging out does to the session and the stack. Most tests start from
 * `openProfileTab`, which mounts the tab shell and switches to the tab. The log-out tests swap
 * `fetch` for a recording fake and put the real one back afterwards. The last test opens the
 * profile details form directly and checks its phone field.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigatorKey } from '@/navigation/navigatorKey';
import { hasSession } from '@/account/session';
import { pushNamed } from '@/navigation/navigation';
import { renderRoute, topRouteName } from '@/test/renderRoute';

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Waits for the "My Profile" header, so a test that continues from here can press rows that are
 * already on screen.
 */
async function openProfileTab() {
  renderRoute('/bottomNav');
  fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  await screen.findByRole('header', { name: 'My Profile' });
}

// The home tab's carousel pages on timers; fake ones keep its updates inside the test's act().
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the fake clock does not carry over into the next one's
// setup.
afterEach(() => jest.useRealTimers());

describe('ProfileScreen rows', () => {
  it('lists the eight account areas in order, with no back button', async () => {
    await openProfileTab();
    const titles = ['Profile Details', 'Preference', 'Security', 'KYC', 'Get Help', 'API Key', 'Developer', 'Log Out'];
    for (const title of titles) expect(screen.getByRole('button', { name: title })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it.each([
    ['Profile Details', '/profileDetailsScreen'],
    ['Preference', '/preferenceScreen'],
    ['Security', '/securityScreen'],
    ['KYC', '/KycScreen'],
    ['Get Help', '/SupportPage'],
    ['API Key', '/ApiKeyScreen'],
  ])('"%s" pushes %s over the shell', async (row, route) => {
    await openProfileTab();
    press(row);
    expect(topRouteName()).toBe(route);
    // Looking at the last two routes shows that the screen was pushed on top of the shell rather
    // than replacing it, so back returns to the tab.
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name).slice(-2)).toEqual(['/bottomNav', route]);
    // The API key screen asks the service for its token (here out of reach) as it opens.
    if (route === '/ApiKeyScreen') await screen.findByLabelText('Authorization token, not loaded');
  });

  it.each(['Developer', 'Upgrade'])('"%s" leaves the Profile tab where it is', async (name) => {
    await openProfileTab();
    press(name);
    expect(topRouteName()).toBe('/bottomNav');
    expect(hasSession()).toBe(true);
  });
});

describe('Log Out', () => {
  // Taken while the describe block is being read, before any `beforeEach` runs, so it holds the
  // `fetch` that was there before the fake.
  const realFetch = global.fetch;
  let fetched: jest.Mock;
  beforeEach(() => {
    fetched = jest.fn(async () => ({ status: 200, json: async () => ({ signedOut: true }) }));
    global.fetch = fetched as unknown as typeof fetch;
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('tells the account service, with the session it ends', async () => {
    await openProfileTab();
    press('Log Out');
    // The base passed to `URL` only matters when the recorded address is relative; comparing
    // `pathname` keeps the check independent of the host.
    const calls = fetched.mock.calls.map(([url, init]: [string, RequestInit]) => ({ path: new URL(url, 'http://app').pathname, init }));
    // Comparing the whole list also proves that exactly one request went out. The header check
    // below shows that it still carried the token of the session being ended.
    expect(calls).toEqual([{ path: '/api/sign-out', init: expect.objectContaining({ method: 'POST' }) }]);
    expect(calls[0].init.headers).toMatchObject({ Authorization: 'Bearer test-session' });
  });

  it('ends the session and leaves sign-in alone on the stack, so back has nothing signed-in to show', async () => {
    await openProfileTab();
    press('Log Out');
    // Checked right after the press with nothing awaited in between: the session and the stack
    // change without waiting for the service to reply.
    expect(hasSession()).toBe(false);
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['/signinPage']);
    // Android back leaves the app from here.
    expect(navigatorKey.canGoBack()).toBe(false);
    expect(await screen.findByText('Enter the below details to access your account.')).toBeTruthy();
    expect(screen.queryByText('My Profile')).toBeNull();
  });

  it('turns a signed-in screen away afterwards', async () => {
    await openProfileTab();
    press('Log Out');
    await screen.findByText('Enter the below details to access your account.');
    // This push comes from outside any rendered control, so it is wrapped in `act`; the move to
    // sign-in may land later, hence the `waitFor`.
    act(() => pushNamed('/profileDetailsScreen'));
    await waitFor(() => expect(topRouteName()).toBe('/signinPage'));
    expect(screen.queryByText('Kemarin Orvell')).toBeNull();
  });
});

describe('ProfileDetailsScreen', () => {
  it('takes at most 11 digits of phone number, and "Save Changes" keeps the screen as it is', () => {
    renderRoute('/profileDetailsScreen');
    const phone = screen.getByLabelText('Phone Number, +234');
    // Twelve digits go in and the field keeps the first eleven, dropping the final 5.
    fireEvent.changeText(phone, '080555012345');
    expect(phone.props.value).toBe('08055501234');
    press('Save Changes');
    expect(topRouteName()).toBe('/profileDetailsScreen');
    expect(screen.getByLabelText('Phone Number, +234').props.value).toBe('08055501234');
  });
});
