/*
 * Opens the airtime route and checks it as a user meets it: tab choice, amount field, summary
 * sheet, network picker and save switch. Each test begins with openAirtime, which renders the
 * route afresh, so no test relies on state left by another. Tests that need a given page go
 * through selectTab before they query it, because the page out of view is hidden from the queries.
 * Rows of the summary and the picker are read from accessibility labels, so those labels are part
 * of what is being tested.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { flipSwitch } from '@/test/switches';
import { renderRoute, topRouteName } from '@/test/renderRoute';
import { settle } from '@/test/settle';

async function openAirtime() {
  renderRoute('/airtimeScreen');
  await screen.findByText('Airtime');
  await settle();
}

/** Taps a tab and waits until the pager has brought its page into view (the others are hidden). */
async function selectTab(name: string, shows: () => unknown) {
  fireEvent.press(screen.getByRole('tab', { name }));
  // waitFor retries until its callback stops throwing, so the callback has to use a getBy query; a
  // queryBy one would return null and end the wait at once.
  await waitFor(shows);
}

const contactsShown = () => screen.getByPlaceholderText('Upload Contacts');
const beneficiariesShown = () => screen.getByText('Choose Beneficiaries');

function amountInput() {
  return screen.getByPlaceholderText('Enter Amount');
}

function summaryRowsShown(): string[] {
  // The pattern wants a capital, more letters or spaces, then a colon and a space: "Provider: MTN"
  // passes, a bare "Summary" does not.
  return within(screen.getByLabelText('Summary'))
    .getAllByLabelText(/^[A-Z][A-Za-z ]+: /)
    .map((element) => element.props.accessibilityLabel as string);
}

describe('AirtimeScreen', () => {
  it('opens on the Single Recharge tab', async () => {
    await openAirtime();
    expect(screen.getByRole('tab', { name: 'Single Recharge', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Bulk Recharge', selected: false })).toBeTruthy();
    expect(screen.getByText('Choose Beneficiaries')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Upload Contacts')).toBeNull();
  });

  describe('_updateAmount', () => {
    it.each([
      ['the last chip wins', [{ chip: '₦100' }, { chip: '₦1000' }], '₦1000'],
      ['a chip replaces typed text', [{ type: '250' }, { chip: '₦200' }], '₦200'],
      ['typing after a chip edits the chip text', [{ chip: '₦500' }, { type: '₦5000' }], '₦5000'],
    ])('%s', async (_name, steps, expected) => {
      await openAirtime();
      // Steps run in order on one screen. changeText replaces the whole value, so in the third
      // case "₦5000" is the complete new text, not a zero added to "₦500".
      for (const step of steps) {
        if ('chip' in step) fireEvent.press(screen.getByRole('button', { name: step.chip }));
        else fireEvent.changeText(amountInput(), step.type);
      }
      expect(amountInput().props.value).toBe(expected);
    });

    it('leaves the bulk contacts in place', async () => {
      await openAirtime();
      await selectTab('Bulk Recharge', contactsShown);
      fireEvent.changeText(screen.getByPlaceholderText('Upload Contacts'), '08011111111, 08022222222');
      fireEvent.changeText(amountInput(), '300');
      fireEvent.press(screen.getByRole('button', { name: '₦500' }));
      expect(amountInput().props.value).toBe('₦500');
      expect(screen.getByPlaceholderText('Upload Contacts').props.value).toBe('08011111111, 08022222222');
    });
  });

  it.each([
    ['Single Recharge', beneficiariesShown],
    ['Bulk Recharge', contactsShown],
  ])('"Continue" on %s opens the same summary', async (tab, shows) => {
    await openAirtime();
    await selectTab(tab, shows);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    expect(topRouteName()).toBe('__sheet');
    // toEqual also fixes the order and number of the rows, and the same four are expected from
    // either tab.
    expect(summaryRowsShown()).toEqual([
      'Provider: MTN',
      'Phone Number: 6 contacts',
      'Service Type: Bulk Recharge',
      'Total Amount: ₦1,000',
    ]);
  });

  it('lists the networks in the picker, which records nothing', async () => {
    await openAirtime();
    fireEvent.press(screen.getByRole('button', { name: 'Network: MTN' }));
    await settle();
    const picker = within(screen.getByLabelText('Select Provider'));
    expect(picker.getAllByLabelText(/^(MTN|Glo|Airtel|9Mobile)$/).map((row) => row.props.accessibilityLabel)).toEqual([
      'MTN',
      'Glo',
      'Airtel',
      '9Mobile',
    ]);
    // With no buttons among the rows there is nothing to press. queryAll is needed here, since
    // getAll throws when it finds nothing.
    expect(picker.queryAllByRole('button')).toEqual([]);
  });

  it('turns the save-beneficiary switch on and off', async () => {
    await openAirtime();
    const toggle = screen.getByRole('switch', { name: 'Save Beneficiary' });
    expect(toggle).not.toBeChecked();
    flipSwitch(toggle);
    // The switch is looked up again after each flip so that the check reads the current render.
    expect(screen.getByRole('switch', { name: 'Save Beneficiary' })).toBeChecked();
    flipSwitch(screen.getByRole('switch', { name: 'Save Beneficiary' }));
    expect(screen.getByRole('switch', { name: 'Save Beneficiary' })).not.toBeChecked();
  });
});
