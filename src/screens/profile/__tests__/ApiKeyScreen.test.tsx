import { fireEvent, screen } from '@testing-library/react-native';

import { renderRoute, topRouteName } from '@/test/renderRoute';

import { maskToken, readAuthorizationToken } from '../authorizationToken';

// The app's own config, as a build hands it to the app.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: jest.requireActual('../../../../app.json').expo } }));

describe('maskToken', () => {
  it.each([
    ['x4kt7pqm2vz9rhs5e', 'x4kt\u2022\u2022\u2022\u2022\u2022\u2022\u2022\u2022\u2022hs5e'],
    ['abcdefghijklmnop', 'abcd\u2022\u2022\u2022\u2022\u2022\u2022\u2022\u2022mnop'],
    ['abcdefghijklmno', '\u2022'.repeat(15)],
    ['', ''],
  ])('%p shows as %p', (token, shown) => {
    expect(maskToken(token)).toBe(shown);
  });
});

describe('ApiKeyScreen', () => {
  const token = readAuthorizationToken();
  const logged = jest.fn();
  beforeEach(() => {
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) jest.spyOn(console, method).mockImplementation(logged);
  });
  afterEach(() => jest.restoreAllMocks());

  it('reads its token from the app config', () => {
    expect(token).toBe('x4kt7pqm2vz9rhs5e');
  });

  it('shows the token masked until revealed, and masks it again', () => {
    renderRoute('/ApiKeyScreen');
    expect(screen.queryByText(token)).toBeNull();
    expect(screen.getByText(maskToken(token))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show token' }));
    expect(screen.getByText(token)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hide token' }));
    expect(screen.queryByText(token)).toBeNull();
    for (const call of logged.mock.calls) expect(JSON.stringify(call)).not.toContain(token);
  });

  it.each(['Copy token', 'Reset', 'Save Changes'])('"%s" changes nothing', (name) => {
    renderRoute('/ApiKeyScreen');
    fireEvent.press(screen.getByRole('button', { name }));
    expect(topRouteName()).toBe('/ApiKeyScreen');
    expect(screen.queryByText(token)).toBeNull();
    expect(screen.getByText('IP Address (eg, 192.001.1.1')).toBeTruthy();
  });
});
