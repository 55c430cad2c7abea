/*
 * Renders the summary without a navigator and checks its rows, their order and the coupon field.
 * Rows are read through their accessibility labels, so these tests also fix the "label: value"
 * wording that screen readers get.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AssetPath } from '@/assets/assetTable';

import { SummaryScreen } from '../SummaryScreen';

/**
 * Matches labels with a capitalised name, a colon and a space, such as "Meter Number: 11111111".
 * "Close summary" and "Coupon code" have no colon and stay out.
 */
function rowsShown(): string[] {
  return screen.getAllByLabelText(/^[A-Z][A-Za-z ]+: /).map((element) => element.props.accessibilityLabel as string);
}

describe('SummaryScreen', () => {
  it('shows the provider row first, then the given rows in the fixed order, then the total', () => {
    // The props are given in another order than the rows expected below, so the order has to come
    // from the screen.
    render(
      <SummaryScreen
        providerName="DSTV"
        providerImage="assets/images/dstv.png"
        accountDetails="QELVO DEVELOPERS"
        plan="DSTV Premium"
        meterNumber="11111111"
      />,
    );
    expect(rowsShown()).toEqual([
      'Provider: DSTV',
      'Meter Number: 11111111',
      'Service Plan: DSTV Premium',
      'Account Details: QELVO DEVELOPERS',
      'Total Amount: ₦1,000',
    ]);
  });

  it('with only a provider shows that row alone, and a missing picture leaves its 24 by 24 space', () => {
    // The cast lets a path outside the known assets past the type check.
    render(<SummaryScreen providerName="Nowhere" providerImage={'assets/images/not-there.png' as AssetPath} />);
    expect(rowsShown()).toEqual(['Provider: Nowhere', 'Total Amount: ₦1,000']);
    expect(StyleSheet.flatten(screen.getByTestId('asset-missing').props.style)).toMatchObject({ width: 24, height: 24 });
  });

  it('opens the coupon field with the discount notice, and a reopened field is empty', () => {
    render(<SummaryScreen providerName="MTN" providerImage="assets/images/mtn.png" />);
    const apply = screen.getByRole('button', { name: 'Apply' });
    expect(screen.queryByPlaceholderText('Enter Code')).toBeNull();
    expect(screen.queryByText('Discount Applied')).toBeNull();

    fireEvent.press(apply);
    expect(screen.getByRole('button', { name: 'Apply', expanded: true })).toBeTruthy();
    expect(screen.getByText('Discount Applied')).toBeTruthy();
    // Text is typed so that the empty field after reopening proves a reset.
    fireEvent.changeText(screen.getByPlaceholderText('Enter Code'), 'SAVE10');
    expect(screen.getByPlaceholderText('Enter Code').props.value).toBe('SAVE10');
    // The total stays the same while the discount notice is showing.
    expect(screen.getByText('₦1,000')).toBeTruthy();

    fireEvent.press(apply);
    expect(screen.queryByPlaceholderText('Enter Code')).toBeNull();
    expect(screen.getByRole('button', { name: 'Apply', expanded: false })).toBeTruthy();

    fireEvent.press(apply);
    expect(screen.getByPlaceholderText('Enter Code').props.value).toBe('');
  });
});
