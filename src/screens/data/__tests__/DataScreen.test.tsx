/*
 * Opens the data screen through its route and checks what a user finds there by role, label and
 * placeholder. Each test starts with `openData`, since the queries need a drawn screen, and goes
 * through `selectTab` when it needs the bulk page. Sheets are recognised by the top route being
 * '__sheet', and their content is read by accessibility label.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { flipSwitch } from '@/test/switches';
import { renderRoute, topRouteName } from '@/test/renderRoute';
import { settle } from '@/test/settle';

async function openData() {
  renderRoute('/dataScreen');
  await screen.findByText('Data');
  await settle();
}

/** Taps a tab and waits until the pager has brought its page into view (the other is hidden). */
async function selectTab(name: string) {
  fireEvent.press(screen.getByRole('tab', { name }));
  // The placeholder tells the two pages apart; any name but 'Bulk Recharge' waits for the single
  // page's field.
  await waitFor(() => expect(screen.getByPlaceholderText(name === 'Bulk Recharge' ? 'Upload Contacts' : 'Phone Number')).toBeTruthy());
}

/**
 * The rows share one label, so callers pick by index, from 0 to 3.
 */
function planRows() {
  return screen.getAllByRole('button', { name: '1.5GB for 2 Days ₦800' });
}

/**
 * Keeps labels shaped like "Phone Number: 6 contacts", in the order drawn, so the comparison
 * checks order too.
 */
function summaryRowsShown(): string[] {
  return within(screen.getByLabelText('Summary'))
    .getAllByLabelText(/^[A-Z][A-Za-z ]+: /)
    .map((element) => element.props.accessibilityLabel as string);
}

/**
 * `plan` is the label of the tab the row was pressed on; the other lines are the same for each
 * row.
 */
const summaryFor = (plan: string) => [
  'Provider: MTN',
  'Phone Number: 6 contacts',
  'Service Type: 1.5GB, 2days',
  `Service Plan: ${plan}`,
  'Total Amount: ₦1,000',
];

describe('DataScreen', () => {
  it.each([
    ['Single Recharge', 0],
    ['Single Recharge', 3],
    ['Bulk Recharge', 1],
  ])('a plan row of %s (row %i) opens its summary', async (tab, row) => {
    await openData();
    if (tab !== 'Single Recharge') await selectTab(tab);
    expect(planRows()).toHaveLength(4);
    fireEvent.press(planRows()[row]!);
    await settle();
    expect(topRouteName()).toBe('__sheet');
    expect(summaryRowsShown()).toEqual(summaryFor(tab));
  });

  it('the plan-group chips change nothing', async () => {
    await openData();
    // Taken before the presses, so the whole rendered tree can be compared afterwards.
    const before = screen.toJSON();
    for (const chip of ['🔥 Special', 'SME', 'GIFTING', 'CG']) fireEvent.press(screen.getByRole('button', { name: chip }));
    expect(screen.toJSON()).toEqual(before);
    expect(topRouteName()).toBe('/dataScreen');
  });

  it('the network picker lists the networks in capitals', async () => {
    await openData();
    fireEvent.press(screen.getByRole('button', { name: 'Network: MTN' }));
    await settle();
    const picker = within(screen.getByLabelText('Select Provider'));
    const rows = picker.getAllByRole('button');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['MTN', 'GLO', 'AIRTEL', '9MOBILE']);
    fireEvent.press(rows[1]!);
    expect(topRouteName()).toBe('__sheet');
  });

  it('only the single tab has the switch and "Choose Beneficiary"', async () => {
    await openData();
    expect(screen.getByText('Choose Beneficiary')).toBeTruthy();
    const toggle = screen.getByRole('switch', { name: 'Save Beneficiary' });
    flipSwitch(toggle);
    expect(screen.getByRole('switch', { name: 'Save Beneficiary' })).toBeChecked();

    await selectTab('Bulk Recharge');
    expect(screen.queryByText('Choose Beneficiary')).toBeNull();
    // The query names no switch, so one with any label would fail here.
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.getByPlaceholderText('Upload Contacts')).toBeTruthy();
  });
});
