/*
 * Drives the history, its filter and type sheets, the details screen and the date pickers through
 * real routes. The helpers run in order: openHistory first, then openFilter, with settle after a
 * press that navigates, so that the checks see the finished screen. An open sheet appears on the
 * route stack as "__sheet", which lets the tests tell a sheet that stayed open from one that
 * closed. The picker tests branch by platform, and the record of Android dialogs is the state they
 * share.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { androidDateDialogsOpened, forgetAndroidDateDialogs } from '@/test/androidDateDialog';
import { renderRoute, stackRouteNames, topRouteName } from '@/test/renderRoute';
import { settle } from '@/test/settle';

/**
 * This is the label a row builds from name, date, amount and status. The eight records are equal,
 * so this one string matches each row, and a change to the record text or the label order has to
 * be made here as well.
 */
const ROW = 'Airtime Recharge, Jan 15th, 11:30:25, ₦500, Successful';

async function openHistory() {
  renderRoute('/TransactionScreen');
  await screen.findByText('Transactions');
  await settle();
}

/**
 * Needs the history on top. The returned queries look only inside the sheet found now, so a test
 * that closes and reopens the filter has to call this again instead of reusing the old result.
 */
async function openFilter() {
  fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  await settle();
  return within(screen.getByLabelText('Filter Transaction'));
}

/**
 * Returns labels instead of a count, so comparing with ['All'] proves both which chip is checked
 * and that no other one is. With no radio at all, getAllByRole throws.
 */
const checkedChips = (filter: ReturnType<typeof within>) =>
  filter.getAllByRole('radio').filter((chip) => chip.props.accessibilityState?.checked).map((chip) => chip.props.accessibilityLabel);

describe('TransactionScreen', () => {
  it('lists eight equal rows without their type, and searching changes none of them', async () => {
    await openHistory();
    expect(screen.getAllByRole('button', { name: ROW })).toHaveLength(8);
    // "Debit" is the type each record carries. queryByText gives null for no match, where
    // getByText would throw.
    expect(screen.queryByText('Debit')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Search Transactions'), 'data');
    // Shows that the field took the text, so the unchanged list below is not explained by lost
    // input.
    expect(screen.getByLabelText('Search Transactions').props.value).toBe('data');
    expect(screen.getAllByRole('button', { name: ROW })).toHaveLength(8);
  });

  it('opens the filter sheet fresh each time: "All" stays selected after "Pending" is tapped', async () => {
    await openHistory();
    let filter = await openFilter();
    expect(checkedChips(filter)).toEqual(['All']);
    fireEvent.press(filter.getByRole('radio', { name: 'Pending' }));
    expect(checkedChips(filter)).toEqual(['All']);
    fireEvent.press(filter.getByRole('button', { name: 'Show Result' }));
    // "Show Result" leaves the sheet on top, which is why the test closes it with its own button
    // next.
    expect(topRouteName()).toBe('__sheet');

    fireEvent.press(filter.getByRole('button', { name: 'Close Filter Transaction' }));
    await settle();
    expect(topRouteName()).toBe('/TransactionScreen');
    filter = await openFilter();
    expect(checkedChips(filter)).toEqual(['All']);
    expect(filter.getByRole('button', { name: 'Transaction type: Airtime' })).toBeTruthy();
  });

  it('opens the type sheet over the filter sheet; its rows choose nothing and closing shows the filter again', async () => {
    await openHistory();
    const filter = await openFilter();
    fireEvent.press(filter.getByRole('button', { name: 'Transaction type: Airtime' }));
    await settle();
    const types = within(screen.getByLabelText('Transaction Type'));
    const names = ['Airtime', 'Data', 'Cable TV', 'Education', 'Electricity', 'Internet'];
    for (const name of names) expect(types.getByRole('button', { name })).toBeTruthy();
    fireEvent.press(types.getByRole('button', { name: 'Electricity' }));
        // The two sheets lie over the history, so the tap on "Electricity" removed neither. Taking
        // the last three names keeps the check independent of routes further down.
        expect(stackRouteNames().slice(-3)).toEqual(['/TransactionScreen', '__sheet', '__sheet']);

    fireEvent.press(types.getByRole('button', { name: 'Close Transaction Type' }));
    await settle();
    expect(stackRouteNames().slice(-2)).toEqual(['/TransactionScreen', '__sheet']);
    // The filter still reads "Airtime" although "Electricity" was tapped.
    expect(within(screen.getByLabelText('Filter Transaction')).getByText('Airtime')).toBeTruthy();
  });

  it('opens the same details from any row', async () => {
    await openHistory();
    // Index 6 is the seventh of the eight rows, which a handler tied to the first row alone would
    // not cover.
    fireEvent.press(screen.getAllByRole('button', { name: ROW })[6]!);
    await settle();
    expect(topRouteName()).toBe('/TransDetails');
    expect(screen.getByText('Airtime recharge for 08055501234')).toBeTruthy();
  });
});

describe('TransDetails', () => {
  it('shows seven rows in order, a picture only for the provider and no divider after the last', async () => {
    renderRoute('/TransDetails');
    await screen.findByText('Transaction Details');
    // The pattern asks for a colon followed by a space, as in "Provider: MTN". The colons inside
    // 11:30:25 have no space after them, and the "Back" button has no colon, so it stays out of
    // the list.
    const rows = screen.getAllByRole('button', { name: /: / }).map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual([
      'Provider: MTN',
      'Transaction Type: Airtime',
      'Phone Number: 08055501234',
      'Date & Time: Jan 15th, 11:30:25',
      'Reference: 12312794910001',
      'Balance Before: ₦1,000,000',
      'Balance After: ₦999,900',
    ]);
    const pictures = screen.getAllByTestId('detail-picture');
    // Each row keeps a picture space, filled or not. The child counts therefore show that only the
    // first of the seven holds an image.
    expect(pictures.map((space) => space.children.length)).toEqual([1, 0, 0, 0, 0, 0, 0]);
    expect(screen.getAllByTestId('detail-divider')).toHaveLength(6);
  });

  it('opens a further copy from a detail row; only the top copy and the one beneath it draw the receipt', async () => {
    renderRoute('/TransDetails');
    await screen.findByText('Transaction Details');
    // Covered copies count here because hidden elements are included. The plain getByText at the
    // end of this test needs exactly one match, so it sees the top copy alone while this count is
    // 2.
    const receipts = () => screen.queryAllByText('Airtime recharge for 08055501234', { includeHiddenElements: true }).length;
    for (const row of ['Provider: MTN', 'Reference: 12312794910001', 'Balance After: ₦999,900']) {
      fireEvent.press(screen.getByRole('button', { name: row }));
      await settle();
    }
    // One copy from the opening route plus three presses makes four on the stack, of which two
    // draw the receipt.
    expect(stackRouteNames().filter((name) => name === '/TransDetails')).toHaveLength(4);
    expect(receipts()).toBe(2);

    // Back: the copy that comes next to the top draws its receipt again.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(stackRouteNames().filter((name) => name === '/TransDetails')).toHaveLength(3);
    expect(receipts()).toBe(2);
    expect(screen.getByText('Airtime recharge for 08055501234')).toBeTruthy();
  });
});

/** The date the picker opened on and the dates it allows: Android's own dialog, or iOS's calendar sheet. */
async function pickerOpened(): Promise<{ value: Date; first: Date; last: Date }> {
  if (Platform.OS === 'android') {
    const opened = androidDateDialogsOpened();
    expect(opened).toHaveLength(1);
    return opened[0]!;
  }
  // The calendar's opening date and limits are read from the props handed to it, so it is looked
  // up by its mode instead of by visible text.
  const picker = within(screen.getByLabelText('Choose a date')).UNSAFE_getByProps({ mode: 'date' });
  return { value: picker.props.value, first: picker.props.minimumDate, last: picker.props.maximumDate };
}

/** Closes the picker as its user does: Android's dialog closes itself, iOS's sheet has "Done". */
async function closePicker() {
  if (Platform.OS === 'android') return;
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  await settle();
}

describe('the filter sheet’s dates', () => {
  // pickerOpened expects exactly one recorded Android dialog, so a record left by the "Start Date"
  // run would make the "End Date" run fail.
  afterEach(forgetAndroidDateDialogs);

  it.each(['Start Date', 'End Date'])('"%s" opens a picker on today, from 1 January 2000 to 1 January 2100, and keeps its label', async (label) => {
    await openHistory();
    const filter = await openFilter();
    fireEvent.press(filter.getByRole('button', { name: label }));
    await settle();
    const picker = await pickerOpened();
    // Comparing date strings drops the time of day, so the moments between opening the picker and
    // this check do not matter.
    expect(picker.value.toDateString()).toBe(new Date().toDateString());
    // Months count from 0, so (2000, 0, 1) is 1 January in local time.
    expect(picker.first.toDateString()).toBe(new Date(2000, 0, 1).toDateString());
    expect(picker.last.toDateString()).toBe(new Date(2100, 0, 1).toDateString());

    await closePicker();
    // Finding the button by its old label proves that closing the picker put no date in its place.
    expect(within(screen.getByLabelText('Filter Transaction')).getByRole('button', { name: label })).toBeTruthy();
    expect(topRouteName()).toBe('__sheet');
  });
});
