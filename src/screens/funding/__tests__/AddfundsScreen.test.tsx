/*
 * Exercises the add-funds and add-bank screens through their routes, finding controls by role and
 * accessible name. The helpers query the current screen on each call, so they work before and
 * after a press. Each test first waits for its screen's title.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderRoute } from '@/test/renderRoute';

/**
 * The verb is part of the button's name, so a lookup is also a check of the card's state:
 * getByRole throws if the card is not in it.
 */
const toggle = (verb: 'View' | 'Close', card: string) => screen.getByRole('button', { name: `${verb} ${card}` });
/**
 * Counts with the query form because it gives an empty array, and so 0, where the getAll form
 * would throw.
 */
const shown = (text: string) => screen.queryAllByText(text, { exact: true }).length;

describe('AddfundsScreen', () => {
  it('opens and closes each account card on its own', async () => {
    renderRoute('/AddfundsScreen');
    await screen.findByText('Add Funds');
    expect(shown('13572468024')).toBe(0);

    fireEvent.press(toggle('View', '9PSB Bank Account'));
    expect(toggle('Close', '9PSB Bank Account')).toBeTruthy();
    expect(toggle('View', 'Moniepoint Bank Account')).toBeTruthy();
    expect([shown('13572468024'), shown('TAVRINE Transfers'), shown('Copy')]).toEqual([1, 1, 1]);

    // Both cards show the same texts, so open cards are told apart by count: one open gives 1 of
    // each, two give 2.
    fireEvent.press(toggle('View', 'Moniepoint Bank Account'));
    expect([shown('13572468024'), shown('TAVRINE Transfers'), shown('Copy')]).toEqual([2, 2, 2]);

    fireEvent.press(toggle('Close', '9PSB Bank Account'));
    expect(toggle('View', '9PSB Bank Account')).toBeTruthy();
    expect(toggle('Close', 'Moniepoint Bank Account')).toBeTruthy();
    expect(shown('13572468024')).toBe(1);
    // "Copy" is only shown: it is no tap target.
    expect(screen.queryByRole('button', { name: /Copy/ })).toBeNull();
  });

  it('ticks the add-bank boxes one by one while "Share Details" stays disabled', async () => {
    renderRoute('/AddBankScreen');
    await screen.findByText('Add Bank Account');
    expect(screen.getByRole('button', { name: 'Share Details' })).toBeDisabled();
    const box = (name: string) => screen.getByRole('checkbox', { name });
    expect(['MoniePoint', '9pSB', 'Palmpay'].map((name) => box(name).props.accessibilityState.checked)).toEqual([false, false, false]);
    fireEvent.press(box('9pSB'));
    // Two presses bring this box back to unticked, while the single press before them stays.
    fireEvent.press(box('Palmpay'));
    fireEvent.press(box('Palmpay'));
    expect(['MoniePoint', '9pSB', 'Palmpay'].map((name) => box(name).props.accessibilityState.checked)).toEqual([false, true, false]);
  });
});
