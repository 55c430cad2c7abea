import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { hasSession } from '@/account/session';
import { renderApp, untilArrived } from '@/test/renderApp';
import { topRouteName } from '@/test/renderRoute';

/**
 * The session watch in the whole app: a touch on a signed-in screen asks the service, now and
 * then, whether the session lives on. Only the service's "ended" ends it.
 */
describe('a touch while the service', () => {
  const realFetch = global.fetch;
  // Each case a quarter of an hour after the last, so that its touch asks again.
  let clock = Date.now();
  let asked: string[];
  beforeEach(() => {
    clock += 15 * 60_000;
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
    asked = [];
  });
  afterEach(() => {
    global.fetch = realFetch;
    jest.restoreAllMocks();
  });

  it.each([
    ['cannot be reached keeps the session and the screen', () => Promise.reject(new TypeError('Network request failed')), '/TransactionScreen'],
    ['fails keeps the session and the screen', async () => ({ status: 502, json: async () => ({}) }), '/TransactionScreen'],
    ['says the session has ended leads to sign-in', async () => ({ status: 401, json: async () => ({ error: 'session_expired' }) }), '/signinPage'],
  ])('%s', async (_case, answer, shown) => {
    global.fetch = jest.fn(async (url: string) => {
      asked.push(String(url).replace(/^https?:\/\/[^/]+/, ''));
      return answer();
    }) as unknown as typeof fetch;
    await renderApp({ route: '/TransactionScreen' });
    const root = screen.UNSAFE_root.findAll((node) => typeof node.props.onTouchStart === 'function')[0]!;
    await act(async () => fireEvent(root, 'touchStart'));
    await waitFor(() => expect(asked).toEqual(['/api/session']));
    await act(async () => undefined);
    await untilArrived();
    expect(topRouteName()).toBe(shown);
    expect(hasSession()).toBe(shown !== '/signinPage');
  });
});
