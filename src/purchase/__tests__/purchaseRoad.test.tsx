import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigatorKey } from '@/app/navigatorKey';
import { setAccountCheckAdapter, type CheckRequest } from '@/account/accountCheck';
import { pop } from '@/platform/navigation';
import { renderRoute, topRouteName } from '@/test/renderRoute';
import { fakeAccountAdapter } from '@/test/fakeAccountAdapter';

const RIGHT_PIN = '24680';

function stackNames(): string[] {
  return navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}

function pinSheet() {
  return within(screen.getByLabelText('Transaction PIN'));
}

function typePin(digits: string) {
  for (const digit of digits) fireEvent.press(pinSheet().getByRole('button', { name: digit }));
}

async function openPinSheet() {
  renderRoute('/airtimeScreen');
  fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
  const summary = within(screen.getByLabelText('Summary'));
  fireEvent.press(summary.getByRole('button', { name: 'Continue' }));
  expect(stackNames()).toEqual(['/airtimeScreen', '__sheet', '__sheet']);
}

describe('the end of a purchase', () => {
  let checked: CheckRequest[];
  let log: jest.SpyInstance;
  beforeEach(() => {
    checked = [];
    setAccountCheckAdapter(
      fakeAccountAdapter((request) => {
      checked.push(request);
      return request.kind === 'transactionPin' && request.pin === RIGHT_PIN;
    }),
    );
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());
  afterAll(() => setAccountCheckAdapter(null));

  function logged(): string[] {
    return log.mock.calls.map((call) => call.map(String).join(' '));
  }

  it('refused: the PIN sheet stays over the summary with the notice and the dots as typed', async () => {
    await openPinSheet();
    typePin('11111');
    expect(await pinSheet().findByText('Incorrect PIN. 4 attempts left.')).toBeTruthy();
    expect(pinSheet().getByLabelText('5 of 5 digits entered')).toBeTruthy();
    expect(stackNames()).toEqual(['/airtimeScreen', '__sheet', '__sheet']);
    expect(checked).toEqual([{ kind: 'transactionPin', pin: '11111' }]);
    expect(logged()).toEqual([]);
  });

  it('accepted after a retry: logs once without the PIN, closes both sheets and shows the success page', async () => {
    await openPinSheet();
    typePin('24681');
    await pinSheet().findByText('Incorrect PIN. 4 attempts left.');
    fireEvent.press(pinSheet().getByRole('button', { name: 'Delete' }));
    expect(pinSheet().getByLabelText('4 of 5 digits entered')).toBeTruthy();
    typePin('0');

    expect(await screen.findByText('Purchase Successful! 🎉')).toBeTruthy();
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
    typePin('246');
    fireEvent.press(pinSheet().getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(stackNames()).toEqual(['/airtimeScreen', '__sheet']));
    expect(screen.getByText('Summary')).toBeTruthy();
    expect(checked).toEqual([]);
  });

  it('a PIN sheet closed while its check runs carries nothing on', async () => {
    let answer: (genuine: boolean) => void = () => undefined;
    setAccountCheckAdapter(fakeAccountAdapter(() => new Promise<boolean>((resolve) => (answer = resolve))));
    await openPinSheet();
    typePin(RIGHT_PIN);
    fireEvent.press(pinSheet().getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(stackNames()).toEqual(['/airtimeScreen', '__sheet']));
    await act(async () => answer(true));
    expect(stackNames()).toEqual(['/airtimeScreen', '__sheet']);
    expect(logged()).toEqual([]);
  });
});
