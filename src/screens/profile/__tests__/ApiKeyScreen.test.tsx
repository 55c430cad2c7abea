/*
 * Checks how a token is masked and how the API key screen fetches, shows and hides it. The screen
 * tests replace `fetch` with a fake that records each request in `asked` and takes its reply from
 * the `answers` queue. A test that needs a failure fills the queue before it renders the route,
 * since the screen asks as it opens. Console output is captured throughout, and the token must not
 * turn up in it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UNREACHABLE_NOTICE } from '@/account/accountService';
import { hasSession } from '@/account/session';
import { renderRoute, topRouteName } from '@/test/renderRoute';
import { settle } from '@/test/settle';

import { maskToken } from '../maskToken';

describe('maskToken', () => {
  // The cases sit on both sides of the 16-character limit: 17 characters give 4 + 9 dots + 4, 16
  // give 4 + 8 dots + 4, and 15 give dots only. An empty token stays empty.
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
  const token = 'dev-token-from-the-service';
  const masked = maskToken(token);
  const logged = jest.fn();
  type Answer = { status: number; body?: unknown } | 'unreachable';
  // Replies are used up in order; once the queue is empty, the fake answers 200 with the token. A
  // single queued failure is therefore followed by a successful retry.
  let answers: Answer[];
  let asked: { url: string; init: RequestInit }[];

  beforeEach(() => {
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) jest.spyOn(console, method).mockImplementation(logged);
    asked = [];
    answers = [];
    global.fetch = jest.fn(async (url: string, init: RequestInit) => {
      asked.push({ url, init });
      const answer = answers.shift() ?? { status: 200, body: { token } };
      // A `TypeError` is what `fetch` rejects with on a network failure, as opposed to an HTTP
      // error status, which resolves normally.
      if (answer === 'unreachable') throw new TypeError('Failed to fetch');
      return { status: answer.status, json: async () => answer.body };
    }) as unknown as typeof fetch;
  });
  afterEach(() => {
    // Runs after each test, so any path that logs the token fails, whatever else that test checks.
    for (const call of logged.mock.calls) expect(JSON.stringify(call)).not.toContain(token);
    jest.restoreAllMocks();
  });

  it("asks the service for the session's token, and shows it masked until revealed, and masks it again", async () => {
    renderRoute('/ApiKeyScreen');
    expect(screen.getByLabelText('Authorization token, loading')).toBeTruthy();
    // Pressed while the request is still pending: there is nothing to reveal yet, so the button
    // must not turn into "Hide token".
    fireEvent.press(screen.getByRole('button', { name: 'Show token' }));
    expect(screen.queryByRole('button', { name: 'Hide token' })).toBeNull();
    await settle();

    expect(asked).toHaveLength(1);
    expect(asked[0].url).toMatch(/\/api\/developer-token$/);
    expect(asked[0].init).toMatchObject({ method: 'GET', headers: { Authorization: 'Bearer test-session' } });
    expect(screen.queryByText(token)).toBeNull();
    expect(screen.getByText(masked)).toBeTruthy();
    expect(screen.getByLabelText('Authorization token, hidden')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show token' }));
    expect(screen.getByText(token)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hide token' }));
    expect(screen.queryByText(token)).toBeNull();
  });

  // All three failures end in the same notice. The first request takes the queued answer and the
  // tap on the notice makes the second, which gets the default reply, hence two requests and a
  // masked token.
  it.each<[string, Answer]>([
    ['cannot be reached', 'unreachable'],
    ['fails', { status: 503, body: { error: 'unavailable' } }],
    ['answers without a token', { status: 200, body: {} }],
  ])('says so when the service %s, and asks again when the notice is tapped', async (_case, answer) => {
    answers = [answer];
    renderRoute('/ApiKeyScreen');
    await settle();
    expect(screen.getByLabelText('Authorization token, not loaded')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: UNREACHABLE_NOTICE }));
    await settle();
    expect(asked).toHaveLength(2);
    expect(screen.queryByRole('button', { name: UNREACHABLE_NOTICE })).toBeNull();
    expect(screen.getByText(masked)).toBeTruthy();
  });

  it('ends a session the service no longer holds, and shows no token', async () => {
    answers = [{ status: 401, body: { error: 'session_expired' } }];
    renderRoute('/ApiKeyScreen');
    await settle();
    expect(hasSession()).toBe(false);
    expect(screen.queryByText(masked)).toBeNull();
  });

  it.each(['Copy token', 'Reset', 'Save Changes'])('"%s" changes nothing', async (name) => {
    renderRoute('/ApiKeyScreen');
    await settle();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(topRouteName()).toBe('/ApiKeyScreen');
    expect(screen.queryByText(token)).toBeNull();
    expect(screen.getByText(masked)).toBeTruthy();
    expect(screen.getByText('IP Address (eg, 192.001.1.1')).toBeTruthy();
  });

  // The first screen is unmounted and its pending work flushed before the second opens, so the
  // second request can only come from a fresh mount.
  it('asks again each time it opens', async () => {
    const first = renderRoute('/ApiKeyScreen');
    await settle();
    first.unmount();
    await act(async () => undefined);
    renderRoute('/ApiKeyScreen');
    await settle();
    expect(asked).toHaveLength(2);
  });
});
