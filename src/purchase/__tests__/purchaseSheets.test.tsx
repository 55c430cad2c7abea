import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderApp, untilArrived } from '@/test/renderApp';
import { stackRouteNames } from '@/test/renderRoute';

/**
 * The purchase sheets as a user meets them, on a 390 × 844 phone with the whole app mounted: how
 * tall each summary opens, how tall the PIN sheet is, and what the summary shows.
 */

/** How tall the top sheet opens, in points: its start among its drag heights. */
function openedSheetHeight(): number {
  const sheets = screen.UNSAFE_getAllByType(BottomSheet);
  const { snapPoints, index } = sheets[sheets.length - 1]!.props as { snapPoints: number[]; index: number };
  return snapPoints[index]!;
}

async function selectTab(name: string) {
  fireEvent.press(screen.getByRole('tab', { name }));
  await waitFor(() => expect(screen.getByRole('tab', { name, selected: true })).toBeTruthy());
}

const planRow = () => screen.getAllByRole('button', { name: '1.5GB for 2 Days ₦800' })[0]!;

describe('the summary sheet opens', () => {
  it.each([
    // 55 % of the screen for airtime and data, 65 % for cable TV.
    ['airtime, Single Recharge', '/airtimeScreen', null, () => screen.getByRole('button', { name: 'Continue' }), 464],
    ['airtime, Bulk Recharge', '/airtimeScreen', 'Bulk Recharge', () => screen.getByRole('button', { name: 'Continue' }), 464],
    ['data, Single Recharge', '/dataScreen', null, planRow, 464],
    ['data, Bulk Recharge', '/dataScreen', 'Bulk Recharge', planRow, 464],
    ['cable TV', '/cableScreen', null, () => screen.getByRole('button', { name: 'Continue' }), 549],
  ] as const)('for %s: 55 % or 65 % of the screen', async (_name, route, tab, control, height) => {
    await renderApp({ route });
    if (tab) await selectTab(tab);
    fireEvent.press(control());
    await untilArrived();
    expect(screen.getByLabelText('Summary')).toBeTruthy();
    expect(openedSheetHeight()).toBeCloseTo(height, 0);
  });
});

describe('the summary of a purchase', () => {
  it('totals "₦1,000" whatever amount was typed or chosen', async () => {
    await renderApp({ route: '/airtimeScreen' });
    fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), '250');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await untilArrived();
    const summary = within(screen.getByLabelText('Summary'));
    expect(summary.getByLabelText('Total Amount: ₦1,000')).toBeTruthy();
    expect(summary.queryByText(/250/)).toBeNull();
  });
});

describe('the PIN sheet', () => {
  it('is a panel about 524 pt tall on an 844 pt screen (the screen divided by 1.61)', async () => {
    await renderApp({ route: '/airtimeScreen' });
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    const summary = within(await screen.findByLabelText('Summary'));
    await untilArrived();
    // The PIN sheet asks the service about a lock as it opens: its answer lands inside act.
    await act(async () => fireEvent.press(summary.getByRole('button', { name: 'Continue' })));
    await untilArrived();
    await waitFor(() => expect(stackRouteNames()).toEqual(['/airtimeScreen', '__sheet', '__sheet']));
    // The white panel with the rounded top that holds the dots.
    let panel = within(screen.getByLabelText('Transaction PIN')).getByLabelText('0 of 5 digits entered').parent;
    while (panel && StyleSheet.flatten(panel.props.style)?.borderTopLeftRadius === undefined) panel = panel.parent;
    expect(StyleSheet.flatten(panel!.props.style).height).toBeCloseTo(524, 0);
  });
});
