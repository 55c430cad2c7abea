/*
 * Walks the end of a purchase through the real navigator: airtime form, summary sheet, PIN sheet,
 * then success page or refusal. Only the account check, the lock query and console.log are
 * replaced. Most tests start with openPinSheet, type digits through the sheet's own keys and
 * compare the route stack, since the stack shows which sheets are open. The adapter, the locks and
 * the lock query are shared by the whole module, so the hooks put them back between tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigatorKey } from '@/navigation/navigatorKey';
import { setAccountCheckAdapter, type CheckRequest } from '@/account/accountCheck';
import { forgetLocks, setLockQuery } from '@/account/locks';
import { pop } from '@/navigation/navigation';
import { renderRoute, topRouteName } from '@/test/renderRoute';
import { fakeAccountAdapter } from '@/test/fakeAccountAdapter';

/**
 * Five digits long, because the check starts by itself at the fifth digit.
 */
const RIGHT_PIN = '24680';

/**
 * Route names from bottom to top; an empty array before the navigator has a state.
 */
function stackNames(): string[] {
  return navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}

/**
 * Looks the sheet up afresh on each call, so a reopened sheet is found too, and keeps queries away
 * from the summary beneath, which stays mounted.
 */
function pinSheet() {
  return within(screen.getByLabelText('Transaction PIN'));
}

function typePin(digits: string) {
  for (const digit of digits) fireEvent.press(pinSheet().getByRole('button', { name: digit }));
}

async function openPinSheet() {
  renderRoute('/airtimeScreen');
  fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
  // The airtime form has a "Continue" button as well, so the search is narrowed to the summary.
  const summary = within(screen.getByLabelText('Summary'));
  fireEvent.press(summary.getByRole('button', { name: 'Continue' }));
  // The first sheet is the summary, the second the PIN sheet.
  expect(stackNames()).toEqual(['/airtimeScreen', '__sheet', '__sheet']);
}

describe('the end of a purchase', () => {
  let checked: CheckRequest[];
  let log: jest.SpyInstance;
  beforeEach(() => {
    checked = [];
    // Set before each test, which also replaces the adapter a single test installs for itself.
    setAccountCheckAdapter(
      fakeAccountAdapter((request) => {
      // Recorded before the answer is given, so refused tries count too.
      checked.push(request);
      return request.kind === 'transactionPin' && request.pin === RIGHT_PIN;
    }),
    );
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());
  afterAll(() => setAccountCheckAdapter(null));

  // Joins all arguments of a call into one line, so a PIN passed as a later argument would be
  // found as well.
  function logged(): string[] {
    return log.mock.calls.map((call) => call.map(String).join(' '));
  }

  it('refused: the PIN sheet stays over the summary with the notice and the dots as typed', async () => {
    await openPinSheet();
    typePin('11111');
    expect(await pinSheet().findByText('Incorrect PIN. 4 attempts left.')).toBeTruthy();
    expect(pinSheet().getByLabelText('5 of 5 digits entered')).toBeTruthy();
    expect(stackNames()).toEqual(['/airtimeScreen', '__sheet', '__sheet']);
    // One full entry makes exactly one check, and a refusal logs nothing.
    expect(checked).toEqual([{ kind: 'transactionPin', pin: '11111' }]);
    expect(logged()).toEqual([]);
  });

  it('accepted after a retry: logs once without the PIN, closes both sheets and shows the success page', async () => {
    await openPinSheet();
    // Differs from the right PIN in the last digit only, so one Delete and a "0" turn 24681 into
    // 24680.
    typePin('24681');
    await pinSheet().findByText('Incorrect PIN. 4 attempts left.');
    fireEvent.press(pinSheet().getByRole('button', { name: 'Delete' }));
    expect(pinSheet().getByLabelText('4 of 5 digits entered')).toBeTruthy();
    typePin('0');

    expect(await screen.findByText('Purchase Successful! 🎉')).toBeTruthy();
    // Both sheets are gone and a single page stands on the form, so going back cannot reach the
    // summary again.
    expect(stackNames()).toEqual(['/airtimeScreen', '__page']);
    expect(checked.map((request) => (request.kind === 'transactionPin' ? request.pin : ''))).toEqual(['24681', RIGHT_PIN]);
    expect(logged()).toEqual(['perform action!']);
    for (const line of logged()) {
      expect(line).not.toContain(RIGHT_PIN);
      expect(line).not.toContain('24681');
    }
    expect(screen.getByText('Your airtime has been successfully \n purchased, enjoy seamless connections!')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    fireEvent.press(screen.getByRole('button', { name: 'Print Receipt' }));
    expect(topRouteName()).toBe('__page');

    act(() => pop());
    expect(stackNames()).toEqual(['/airtimeScreen']);
  });

  it('the close button leaves the summary open and calls nothing', async () => {
    await openPinSheet();
    // Three of five digits, too few to start a check.
    typePin('246');
    fireEvent.press(pinSheet().getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(stackNames()).toEqual(['/airtimeScreen', '__sheet']));
    expect(screen.getByText('Summary')).toBeTruthy();
    expect(checked).toEqual([]);
  });

  it('a PIN sheet closed while its check runs carries nothing on', async () => {
    // Holds the resolver of the pending check, so the test decides when the answer arrives.
    let answer: (genuine: boolean) => void = () => undefined;
    setAccountCheckAdapter(fakeAccountAdapter(() => new Promise<boolean>((resolve) => (answer = resolve))));
    await openPinSheet();
    typePin(RIGHT_PIN);
    fireEvent.press(pinSheet().getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(stackNames()).toEqual(['/airtimeScreen', '__sheet']));
    // The PIN is accepted only after its sheet has gone; the summary must stay and nothing may be
    // logged.
    await act(async () => answer(true));
    expect(stackNames()).toEqual(['/airtimeScreen', '__sheet']);
    expect(logged()).toEqual([]);
  });

  describe('a locked PIN', () => {
    // Locks and the query outlive a test, so a lock left here would greet the next one.
    afterEach(() => {
      forgetLocks();
      setLockQuery(async () => null);
      jest.useRealTimers();
    });

    async function reopenPinSheet() {
      fireEvent.press(pinSheet().getByRole('button', { name: 'Close' }));
      await waitFor(() => expect(stackNames()).toEqual(['/airtimeScreen', '__sheet']));
      fireEvent.press(within(screen.getByLabelText('Summary')).getByRole('button', { name: 'Continue' }));
      expect(stackNames()).toEqual(['/airtimeScreen', '__sheet', '__sheet']);
    }

    it('says so as soon as the sheet is opened again, counts down, and clears when the lock ends', async () => {
      // Timers are faked so that the countdown moves on command; nextTick and setImmediate stay
      // real so that awaited work can still settle.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
      await openPinSheet();
      // The first refusal leaves 4 attempts, so the fifth one locks. The empty act lets each check
      // settle first, and since a refusal keeps the dots, five Deletes clear them for the next
      // round.
      for (let i = 0; i < 5; i += 1) {
        typePin('11111');
        await act(async () => undefined);
        for (let d = 0; d < 5; d += 1) fireEvent.press(pinSheet().getByRole('button', { name: 'Delete' }));
      }
      expect(pinSheet().getByText('Too many attempts. Try again in 30 s.')).toBeTruthy();
      await reopenPinSheet();
      expect(pinSheet().getByLabelText('0 of 5 digits entered')).toBeTruthy();
      // (Closing and opening the sheet took a little of the lock's time.)
      const shown = (): number => Number(/in (\d+) s/.exec(String(pinSheet().getByText(/^Too many attempts/).props.children))?.[1]);
      // Read from the notice instead of assumed to be 30. With 29 left, for example, 10 s brings
      // it to 19 and another 19 s ends the lock.
      const left = shown();
      expect(left).toBeGreaterThan(25);
      act(() => jest.advanceTimersByTime(10_000));
      expect(shown()).toBe(left - 10);
      act(() => jest.advanceTimersByTime((left - 10) * 1000));
      expect(pinSheet().queryByText(/Too many attempts/)).toBeNull();
      // Only the five wrong entries were checked; reopening the sheet and waiting added none.
      expect(checked).toHaveLength(5);
    });

    it('shows a lock the service knows of (met before a reload) without anything typed', async () => {
      // Answers with the seconds left: 12 for the transaction PIN, 0 for other kinds.
      setLockQuery(async (kind) => (kind === 'transactionPin' ? 12 : 0));
      await openPinSheet();
      expect(await pinSheet().findByText('Too many attempts. Try again in 12 s.')).toBeTruthy();
      expect(checked).toEqual([]);
    });
  });
});
