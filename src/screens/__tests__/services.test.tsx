/*
 * Walks through the service screens as a user would: opens a route, switches tabs or types where a
 * case asks for it, then presses "Continue", a picker field or a menu row. The summary cases check
 * both the arguments given to showSummarySheet and the rows the sheet displays. The picker cases
 * press the listed rows and expect the field to read as before, and the menu cases go to a service
 * and back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { RouteName } from '@/navigation/routeNames';
import { pop } from '@/navigation/navigation';
import * as summarySheet from '@/purchase/showSummarySheet';
import { renderRoute, topRouteName } from '@/test/renderRoute';
import { settle } from '@/test/settle';

/**
 * One user action before the check: switching to a tab, or typing text into the input with that
 * hint. The presence of the tab key tells the two apart.
 */
type Step = { tab: string } | { type: string; into: string };

async function open(route: RouteName, steps: readonly Step[] = []) {
  renderRoute(route);
  await settle();
  // Steps run strictly in order, each tab change settling first, so a later step can type into an
  // input on the newly shown page.
  for (const step of steps) {
    if ('tab' in step) {
      fireEvent.press(await screen.findByRole('tab', { name: step.tab }));
      await settle(600);
    } else {
      fireEvent.changeText(await screen.findByPlaceholderText(step.into), step.type);
    }
  }
}

/**
 * Reads the rows from accessibility labels such as "Provider: IBEDC". The pattern needs a colon
 * and a space after the words, so the sheet's own label "Summary" does not count as a row.
 * getAllByLabelText throws when nothing matches, so an empty summary fails here.
 */
function summaryRowsShown(): string[] {
  return within(screen.getByLabelText('Summary'))
    .getAllByLabelText(/^[A-Z][A-Za-z ]+: /)
    .map((element) => element.props.accessibilityLabel as string);
}

/**
 * summaryRows yields no total, so this row is expected after the ones it builds, with the same
 * amount in each case.
 */
const TOTAL = 'Total Amount: ₦1,000';
const electricityRows = [
  'Provider: IBEDC',
  'Meter Number: 123456',
  'Service Type: Postpaid',
  'Address Details: Isheri, Magodo Lagos.',
  TOTAL,
];
/** Bulk SMS and the data bucket both sell the same sample plan. */
const mtnSmeRows = ['Provider: MTN SME', 'Service Type: MTN SME', 'Service Plan: 1.5GB for 2 Days', TOTAL];

describe('each service\'s "Continue" opens its summary', () => {
  let opened: jest.SpyInstance;
  beforeEach(() => {
    // spyOn without a replacement still calls the real function, so the sheet opens and its rows
    // can be read while the arguments are recorded.
    opened = jest.spyOn(summarySheet, 'showSummarySheet');
  });
  // Restoring drops the recorded calls along with the spy; otherwise the count of exactly one call
  // would include those of earlier cases.
  afterEach(() => opened.mockRestore());

  // Columns: case name, route, steps, provider picture, start height, rows. Prepaid and bulk SMS
  // type something first because their "Continue" is disabled until then. In the education case
  // the letters 'abc' end up as "Quantity: 1". The data bucket is reached twice, by its own route
  // and as a tab of '/bottomNav', and must behave the same.
  it.each<[string, RouteName, Step[], string, number, string[]]>([
    [
      'cable TV',
      '/cableScreen',
      [],
      'assets/images/dstv.png',
      0.65,
      ['Provider: DSTV', 'Meter Number: 11111111', 'Service Plan: DSTV Premium', 'Account Details: QELVO DEVELOPERS', TOTAL],
    ],
    ['prepaid electricity', '/electricityScreen', [{ type: '5', into: 'Enter Amount' }], 'assets/icons/ibedc.png', 0.6, electricityRows],
    ['postpaid electricity, nothing typed', '/electricityScreen', [{ tab: 'Postpaid' }], 'assets/icons/ibedc.png', 0.6, electricityRows],
    ['internet', '/internetscreen', [], 'assets/icons/spectranet.png', 0.5, ['Provider: Spectranet', 'Service Plan: 1.5GB for 2 Days ₦800', TOTAL]],
    [
      'education, letters as quantity',
      '/educationscreen',
      [{ type: 'abc', into: 'Enter Quantity' }],
      'assets/images/jamb.png',
      0.55,
      ['Provider: JAMB', 'Service Type: Jamb Result checker', 'Quantity: 1', TOTAL],
    ],
    ['bulk SMS', '/BulkSmsscreen', [{ type: '08011111111', into: 'Upload or Paste' }], 'assets/icons/spectranet.png', 0.5, mtnSmeRows],
    ['data bucket', '/BucketScreen', [], 'assets/images/mtn.png', 0.5, mtnSmeRows],
    ['data bucket, as the Bucket tab', '/bottomNav', [{ tab: 'Bucket' }], 'assets/images/mtn.png', 0.5, mtnSmeRows],
  ])('%s', async (_service, route, steps, image, startHeight, rows) => {
    await open(route, steps);
    fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    await settle();
    expect(topRouteName()).toBe('__sheet');
    expect(opened).toHaveBeenCalledTimes(1);
    // The picture does not appear in the row labels, so it is checked on the argument; the other
    // details are covered by the displayed rows.
    expect(opened.mock.calls[0]![0]).toMatchObject({ providerImage: image });
    // A fraction of the screen height: 0.65 opens the cable summary at 65 percent, within the
    // sheet's drag range of 0.45 to 0.9.
    expect(opened.mock.calls[0]![1]).toBe(startHeight);
    expect(summaryRowsShown()).toEqual(rows);
  });
});

describe('pickers record nothing', () => {
  // Columns: case name, route, steps, accessible name of the field, sheet title, rows in order,
  // text inside the field. The name and the text can differ: the cable plan field is named "Plan:
  // Select Plan" but reads "Select Plan".
  it.each<[string, RouteName, Step[], string, string, string[], string]>([
    ['cable provider', '/cableScreen', [], 'Provider: DSTV', 'Select Provider', ['DSTV', 'GOTV', 'STARTIMES', 'SHOWMAX'], 'DSTV'],
    [
      'cable plan',
      '/cableScreen',
      [],
      'Plan: Select Plan',
      'Select Plan',
      ['Monthly', 'Quarterly', 'Yearly', ...Array<string>(4).fill('DSTV Premium for ₦25,000')],
      'Select Plan',
    ],
    ['prepaid electricity', '/electricityScreen', [], 'Select Provider', 'Select Provider', ['IBEDC', 'IKEDC', 'AEDC'], 'Select Provider'],
    ['postpaid electricity', '/electricityScreen', [{ tab: 'Postpaid' }], 'Select Provider', 'Select Provider', ['IBEDC', 'IKEDC', 'AEDC'], 'Select Provider'],
    ['internet provider', '/internetscreen', [], 'Select provider', 'Select Provider', ['Spectranet'], 'Select provider'],
    ['education provider', '/educationscreen', [], 'Provider: Select Provider', 'Select Provider', ['NECO'], 'Select Provider'],
    ['bucket type', '/BucketScreen', [], 'Bucket Type: MTN SME', 'Bucket Type', ['MTN SME', 'MTN SME2'], 'MTN SME'],
    [
      'bucket provider',
      '/BucketScreen',
      [],
      'Provider: MTN SME',
      'Select Provider',
      ['MTN SME', 'MTN SME2', 'GLO CG', 'AIRTEL SME', '9MOBILE SME'],
      'MTN SME',
    ],
    [
      'bucket plan',
      '/BucketScreen',
      [],
      'Plan: Select Plan',
      'Select Plan',
      ['Daily', 'Weekly', 'Monthly', 'Yearly', '1.5GB for 2 Days ₦800', '1.5GB for 2 Days ₦800', '1.5GB for 2 Days ₦800', 'Enter Custom'],
      'Select Plan',
    ],
  ])('%s', async (_picker, route, steps, field, title, rows, fieldText) => {
    await open(route, steps);
    // Queried again after the sheet closes, which also proves that the field's accessible name has
    // not changed.
    const selector = () => screen.getByRole('button', { name: field });
    fireEvent.press(selector());
    await settle();
    const sheet = within(screen.getByLabelText(title));
    // /./ matches any non-empty label, and the filter keeps those named in rows without removing
    // duplicates. The cable plan sheet must therefore show its three periods and then "DSTV
    // Premium for ₦25,000" exactly four times.
    const shown = sheet.getAllByLabelText(/./).filter((element) => rows.includes(element.props.accessibilityLabel));
    expect(shown.map((element) => element.props.accessibilityLabel)).toEqual(rows);
    // Each row is pressed while the sheet is open; if one of them closed it, the route check below
    // would fail.
    for (const row of shown) fireEvent.press(row);
    await settle();
    expect(topRouteName()).toBe('__sheet');
    expect(screen.getByLabelText(title)).toBeTruthy();

    // pop changes navigation state outside fireEvent, so act is needed to flush the resulting
    // updates before the next query.
    act(() => pop());
    await settle();
    expect(topRouteName()).toBe(route);
    expect(within(selector()).getByText(fieldText)).toBeTruthy();
  });
});

describe('MoreScreen', () => {
  // Feeds both tests below: the titles in this order are the expected list, and each pair is also
  // a navigation case.
  const menu: [string, RouteName][] = [
    ['Airtime', '/airtimeScreen'],
    ['Data', '/dataScreen'],
    ['Cable TV', '/cableScreen'],
    ['Education', '/educationscreen'],
    ['Electricity', '/electricityScreen'],
    ['Internet', '/internetscreen'],
    ['Bulk SMS', '/BulkSmsscreen'],
  ];

  it('lists the seven services in order', async () => {
    await open('/moreScreen');
    expect(screen.getByText('All Services')).toBeTruthy();
    // Covers the buttons of the whole screen, so "Back" comes first and an additional button
    // anywhere would fail the comparison.
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(['Back', ...menu.map(([title]) => title)]);
  });

  it.each(menu)('"%s" pushes %s; back returns to the menu', async (title, route) => {
    await open('/moreScreen');
    fireEvent.press(screen.getByRole('button', { name: title }));
    await settle();
    expect(topRouteName()).toBe(route);
    act(() => pop());
    await settle();
    expect(topRouteName()).toBe('/moreScreen');
    expect(screen.getByRole('button', { name: 'Bulk SMS' })).toBeTruthy();
  });
});
