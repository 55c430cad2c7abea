/*
 * Drives the send flow from the home screen through the sheet to each form and back. Each case
 * names the card pressed, the route it must push and the title that form shows, which for the
 * second card differs from the card's own text.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderRoute, stackRouteNames } from '@/test/renderRoute';
import { settle } from '@/test/settle';

describe('sending money', () => {
  it.each([
    ['Bank Transfer', '/bankTransfer', 'Bank Transfer'],
    ['Tavrine Transfers', '/tavineTransfer', 'Tavrine Transfer'],
  ])('"%s" pushes its form over the open sheet, which back shows again', async (card, route, title) => {
    renderRoute('/bottomNav');
    await screen.findByText('Hi, Kemarin');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    const sheet = within(screen.getByLabelText('Send Money'));
    expect(sheet.getAllByRole('button', { name: /Transfer/ }).map((b) => b.props.accessibilityLabel)).toEqual([
      'Bank Transfer',
      'Tavrine Transfers',
    ]);

    fireEvent.press(sheet.getByRole('button', { name: card }));
    await settle();
    // The sheet entry must sit between home and the form: this proves the form was pushed over the
    // sheet instead of replacing it.
    expect(stackRouteNames().slice(-3)).toEqual(['/bottomNav', '__sheet', route]);
    await screen.findByText(title);
    const amount = screen.getByLabelText('Enter Amount');
    fireEvent.changeText(amount, 'two thousand');
    expect(screen.getByLabelText('Enter Amount').props.value).toBe('two thousand');
    expect(screen.getByText('Balance: ₦1,300,000')).toBeTruthy();

    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await settle();
    expect(stackRouteNames().slice(-2)).toEqual(['/bottomNav', '__sheet']);
  });
});
