/*
 * Drives the security, preference and form screens through their real routes: each test renders a
 * route, acts on what a screen reader would find, then checks the top route name or the state of
 * the controls. Rows are tested for where they lead, switches for staying on, and the forms for
 * hiding their text and staying open.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { flipSwitch } from '@/test/switches';
import { renderRoute, topRouteName } from '@/test/renderRoute';
import { settle } from '@/test/settle';

/**
 * Must equal the sheet's sentence in full, because a string given to `getByText` matches the whole
 * text by default.
 */
const SHEET_TEXT = 'To reset transaction PIN, a confirmation code will be sent to your email address.';

// Row title, expected top route and expected heading. The last two can differ from the row:
// "Change Transaction PIN" opens a screen headed "Change Pin", and the reset row opens a sheet,
// whose stack entry is named `__sheet`.
describe('SecurityScreen rows act on their word', () => {
  it.each([
    ['Change Password', '/ChangePasswordScreen', 'Change Password'],
    ['Change Transaction PIN', '/ChangePinScreen', 'Change Pin'],
    ['Reset Transaction PIN', '__sheet', 'Reset Transaction PIN'],
  ])('"%s" opens %s', async (row, route, heading) => {
    renderRoute('/securityScreen');
    fireEvent.press(screen.getByRole('button', { name: row }));
    await settle();
    expect(topRouteName()).toBe(route);
    expect(screen.getByRole('header', { name: heading })).toBeTruthy();
    if (route === '__sheet') expect(screen.getByText(SHEET_TEXT)).toBeTruthy();
  });

  it('"Pay with Face ID" is no button: a tap on it does nothing and its switch stays on', async () => {
    renderRoute('/securityScreen');
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw, so absence has
    // to be checked this way.
    expect(screen.queryByRole('button', { name: 'Pay with Face ID' })).toBeNull();
    fireEvent.press(screen.getByText('Pay with Face ID'));
    await settle();
    expect(topRouteName()).toBe('/securityScreen');
    expect(screen.getByRole('switch', { name: 'Pay with Face ID' })).toBeChecked();
  });
});

describe('settings switches are fixed on', () => {
  it.each([
    ['/preferenceScreen', ['Email Notifications', 'Push Notifications', 'Face ID login', 'Dark Mode']],
    ['/securityScreen', ['Pay with Face ID']],
  ] as const)('on %s every switch shows on and springs back on when flipped', (route, titles) => {
    renderRoute(route);
    // The count catches a switch that is on the screen but not in the table, which the loop below
    // would miss.
    expect(screen.getAllByRole('switch')).toHaveLength(titles.length);
    for (const title of titles) {
      flipSwitch(screen.getByRole('switch', { name: title }));
      // The switch is looked up again after the flip, so the check sees the state as rendered
      // then.
      expect(screen.getByRole('switch', { name: title })).toBeChecked();
    }
  });
});

describe('the change forms', () => {
  it.each([
    ['/ChangePasswordScreen', ['Current Password', 'New Password', 'Confirm New Password']],
    ['/ChangePinScreen', ['Current Pin', 'New Pin', 'Confirm New Pin']],
    ['/ResetPinFinalScreen', ['New Pin', 'Confirm New Pin']],
  ] as const)('%s hides all it is given and "Save Changes" leaves it open', (route, labels) => {
    renderRoute(route);
    labels.forEach((label, i) => {
      const input = screen.getByLabelText(label);
      expect(input.props.secureTextEntry).toBe(true);
      // The first input gets "1111" and the others "new-1", "new-2", so the new and confirmed
      // values differ on purpose: the form stays open even then.
      fireEvent.changeText(input, i === 0 ? '1111' : `new-${i}`);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    expect(topRouteName()).toBe(route);
    // The typed text is still there after the press, so saving neither clears nor rebuilds the
    // form.
    expect(screen.getByLabelText(labels[0]).props.value).toBe('1111');
  });
});
