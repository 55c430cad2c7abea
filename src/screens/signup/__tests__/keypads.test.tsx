/*
 * Runs the same typing and deleting tests on two screens that share a digit entry, the one-time
 * code and the PIN. A table holds what differs between them: route, limit, label and the way
 * digits are displayed. A last test covers the PIN alone and makes sure its digits stay off the
 * screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { RouteName } from '@/navigation/routeNames';
import { renderRoute } from '@/test/renderRoute';

// The shared setup's haptics stub returns no promise; key presses expect one.
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(async () => undefined), ImpactFeedbackStyle: { Light: 'light' } }));

/**
 * Given a count, label returns the entry box's accessibility label; given the typed digits, shows
 * returns the text expected inside the box.
 */
type Keypad = { route: RouteName; limit: number; label: (n: number) => string; shows: (typed: string) => string };

const keypads: Keypad[] = [
  {
    route: '/signupStep2Otp',
    limit: 6,
    label: (n) => `Code, ${n} of 6 digits entered`,
    shows: (typed) => typed.split('').join(' '),
  },
  {
    route: '/signupStep5Pin',
    limit: 5,
    label: (n) => `${n} of 5 digits entered`,
    // Turns each digit into a bullet before spacing, so '47' is expected as two bullets with a
    // space between.
    shows: (typed) => typed.replace(/./g, '\u2022').split('').join(' '),
  },
];

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const typeDigits = (digits: string) => digits.split('').forEach(press);

/** The text inside the entry box, whatever it holds. */
function boxText(label: string): string {
  // The label contains the digit count, so this lookup also fails when the count is wrong.
  const box = screen.getByLabelText(label);
  const texts: string[] = [];
  // A child is either a string or another element; walking depth first collects the strings in
  // reading order.
  const walk = (node: typeof box | string) => {
    if (typeof node === 'string') texts.push(node);
    else node.children.forEach(walk);
  };
  walk(box);
  return texts.join('');
}

describe.each(keypads)('the keypad of $route', ({ route, limit, label, shows }) => {
  beforeEach(() => renderRoute(route));

  it(`takes at most ${limit} digits, in the order typed`, () => {
    expect(boxText(label(0))).toBe('');
    // One digit more than fits: a limit of 5 types '908172' and expects '90817'. The digits all
    // differ, so a wrong order or a replaced last digit would show.
    const typed = '9081726354'.slice(0, limit + 1);
    typeDigits(typed);
    expect(boxText(label(limit))).toBe(shows(typed.slice(0, limit)));
  });

  it('deletes the last digit, and a delete with nothing entered changes nothing', () => {
    press('Delete');
    expect(boxText(label(0))).toBe('');
    typeDigits('470');
    press('Delete');
    expect(boxText(label(2))).toBe(shows('47'));
    // Two digits are left for three deletes, so the last one meets an empty entry. The '5' typed
    // next must then count as the first digit.
    press('Delete');
    press('Delete');
    press('Delete');
    typeDigits('5');
    expect(boxText(label(1))).toBe(shows('5'));
  });
});

it('never shows a PIN digit, only its masks', () => {
  renderRoute('/signupStep5Pin');
  typeDigits('13579');
  expect(boxText('5 of 5 digits entered')).toBe('\u2022 \u2022 \u2022 \u2022 \u2022');
  // The only digits on screen are the keys' own labels.
  for (const digit of '13579') expect(screen.getAllByText(digit)).toHaveLength(1);
});
