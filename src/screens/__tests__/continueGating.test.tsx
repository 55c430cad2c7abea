/*
 * Drives whole form screens by route: it types through the placeholders, presses "Continue", and
 * checks both the button's state and the route left on top. A sheet on top means the press was
 * taken; the form's own route means it was ignored. Further tests check that the electricity tabs
 * keep separate state and that the bulk SMS form keeps its recipients while the upload sheet opens
 * and closes.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { RouteName } from '@/navigation/routeNames';
import { flipSwitch } from '@/test/switches';
import { renderRoute, topRouteName } from '@/test/renderRoute';
import { settle } from '@/test/settle';

/** What the user types, in order: text into the input with that hint. */
type Typed = readonly (readonly [hint: string, text: string])[];

/**
 * Placeholder texts by which the inputs are found. A string is matched whole, so rewording a hint
 * in a form breaks these lookups. MESSAGE is such a hint too, not text that gets typed.
 */
const AMOUNT = 'Enter Amount';
const METER = 'Enter Smart Card Number';
const RECIPIENTS = 'Upload or Paste';
const SENDER = 'Enter Name';
const MESSAGE = 'I need every body present at the office on Tuesday 5:30PM.';

/**
 * Without `tab` the screen stays on the tab it opens with, prepaid for electricity. A tab press
 * gets its own settle, so later lookups run against the chosen page.
 */
async function open(route: RouteName, tab?: string) {
  renderRoute(route);
  await settle();
  if (tab) {
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    await settle(600);
  }
}

/**
 * A function, so each call looks the button up anew after typing. The lookup throws unless exactly
 * one button matches.
 */
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

function expectEnabled(element: ReturnType<typeof continueButton>, enabled: boolean) {
  if (enabled) expect(element).toBeEnabled();
  else expect(element).toBeDisabled();
}

describe('"Continue" waits for what its form needs', () => {
  // The last column is the state after all typing. Prepaid follows the amount's current text: '5'
  // then '' ends disabled, while '0' counts as an amount. Postpaid needs nothing. Bulk SMS stays
  // enabled once recipients have been typed, even when '0801' is then replaced by ''.
  it.each<[string, RouteName, string | undefined, Typed, boolean]>([
    ['prepaid, nothing typed', '/electricityScreen', undefined, [], false],
    ['prepaid, an amount', '/electricityScreen', undefined, [[AMOUNT, '5']], true],
    ['prepaid, a single 0', '/electricityScreen', undefined, [[AMOUNT, '0']], true],
    ['prepaid, an amount deleted again', '/electricityScreen', undefined, [[AMOUNT, '5'], [AMOUNT, '']], false],
    ['prepaid, deleted and typed anew', '/electricityScreen', undefined, [[AMOUNT, '5'], [AMOUNT, ''], [AMOUNT, '12']], true],
    ['prepaid, only a meter number', '/electricityScreen', undefined, [[METER, '123456']], false],
    ['postpaid, nothing typed', '/electricityScreen', 'Postpaid', [], true],
    ['postpaid, an amount deleted again', '/electricityScreen', 'Postpaid', [[AMOUNT, '5'], [AMOUNT, '']], true],
    ['bulk SMS, nothing typed', '/BulkSmsscreen', undefined, [], false],
    ['bulk SMS, one character of recipients', '/BulkSmsscreen', undefined, [[RECIPIENTS, '0']], true],
    ['bulk SMS, recipients deleted again', '/BulkSmsscreen', undefined, [[RECIPIENTS, '0801'], [RECIPIENTS, '']], true],
    ['bulk SMS, only a sender and a message', '/BulkSmsscreen', undefined, [[SENDER, 'Qelvo'], [MESSAGE, 'Hello']], false],
  ])('%s', async (_case, route, tab, typed, enabled) => {
    await open(route, tab);
    // Each change replaces the input's whole text, so order matters and '' empties it.
    for (const [hint, text] of typed) fireEvent.changeText(screen.getByPlaceholderText(hint), text);
    expectEnabled(continueButton(), enabled);
    // Pressed in the disabled cases too, to show that the form then stays on top.
    fireEvent.press(continueButton());
    await settle();
    expect(topRouteName()).toBe(enabled ? '__sheet' : route);
  });

  it("prepaid's amount leaves the postpaid tab as it was, and each tab's switch moves on its own", async () => {
    await open('/electricityScreen');
    fireEvent.changeText(screen.getByPlaceholderText(AMOUNT), '5');
    flipSwitch(screen.getByRole('switch', { name: 'Save Beneficiary' }));

    fireEvent.press(screen.getByRole('tab', { name: 'Postpaid' }));
    await settle(600);
    expect(screen.getByPlaceholderText(AMOUNT).props.value).toBe('');
    expect(screen.getByRole('switch', { name: 'Save Beneficiary' })).not.toBeChecked();

    // Going back shows that the amount and the switch outlive a tab change, rather than starting
    // afresh.
    fireEvent.press(screen.getByRole('tab', { name: 'Prepaid' }));
    await settle(600);
    expect(screen.getByPlaceholderText(AMOUNT).props.value).toBe('5');
    expect(screen.getByRole('switch', { name: 'Save Beneficiary' })).toBeChecked();
    expectEnabled(continueButton(), true);
  });
});

describe('the bulk SMS upload sheet', () => {
  it('offers "Choose From Files", which does nothing; its close mark closes it', async () => {
    await open('/BulkSmsscreen');
    // Typed before the sheet opens, so the last check can tell that the form kept its text.
    fireEvent.changeText(screen.getByPlaceholderText(RECIPIENTS), '08011111111');
    fireEvent.press(screen.getByRole('button', { name: 'Upload Contact' }));
    await settle();
    const sheet = within(screen.getByLabelText('Upload'));
    expect(sheet.getByText('Only upload CSV ore Ecel Files Only')).toBeTruthy();
    const choose = sheet.getByRole('button', { name: 'Choose From Files' });
    expectEnabled(choose, true);
    fireEvent.press(choose);
    await settle();
    expect(topRouteName()).toBe('__sheet');

    fireEvent.press(sheet.getByRole('button', { name: 'Close Upload' }));
    await settle();
    expect(topRouteName()).toBe('/BulkSmsscreen');
    expect(screen.getByPlaceholderText(RECIPIENTS).props.value).toBe('08011111111');
  });
});
