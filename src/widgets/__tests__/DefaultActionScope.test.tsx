/*
 * Checks what Enter does in a form: it moves on, presses the main button or runs the field's own
 * handler. Enter is simulated by firing submitEditing on a field found by its label. The first
 * group renders small forms with mock callbacks and counts the presses; the second renders app
 * routes and waits for the top route name to change. The sign-in test also installs a fake account
 * adapter, which is cleared when its group ends.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { setAccountCheckAdapter } from '@/account/accountCheck';
import { renderRoute, topRouteName } from '@/test/renderRoute';

import { CustomButton } from '../CustomButton';
import { CustomTextField } from '../CustomTextField';
import { DefaultActionScope } from '../DefaultActionScope';
import { fakeAccountAdapter } from '@/test/fakeAccountAdapter';
import { settle } from '@/test/settle';

const enter = (label: string) => fireEvent(screen.getByLabelText(label), 'submitEditing');

/**
 * Notes comes after Last, yet Last must count as the last field: a multi-line field takes Enter as
 * a new line and is no stop on the way to the main button. Other is the outline button that Enter
 * must not press.
 */
function Form({ enabled = true, onMain, onOther }: { enabled?: boolean; onMain: () => void; onOther: () => void }) {
  return (
    <DefaultActionScope>
      <CustomTextField accessibilityLabel="First" />
      <CustomTextField accessibilityLabel="Last" />
      <CustomTextField accessibilityLabel="Notes" maxLines={3} />
      <CustomButton text="Main" enabled={enabled} onPressed={onMain} />
      <CustomButton text="Other" color="white" onPressed={onOther} />
    </DefaultActionScope>
  );
}

describe('Enter in a form', () => {
  it.each([
    ['the last field presses the enabled main button', 'Last', true, 1],
    ['the last field leaves a disabled main button alone', 'Last', false, 0],
    ['a field with one after it moves on without pressing', 'First', true, 0],
  ])('Enter in %s (never the outline button)', async (_case, field, enabled, presses) => {
    const onMain = jest.fn();
    const onOther = jest.fn();
    render(<Form enabled={enabled} onMain={onMain} onOther={onOther} />);
    // A disabled button's grey gradient loads on first use.
    await settle();
    enter(field);
    expect(onMain).toHaveBeenCalledTimes(presses);
    expect(onOther).not.toHaveBeenCalled();
  });

  it('leaves a multi-line field to its new lines', () => {
    render(<Form onMain={jest.fn()} onOther={jest.fn()} />);
    // With no handler attached, Enter in this field has no way to press the main button.
    expect(screen.getByLabelText('Notes').props.onSubmitEditing).toBeUndefined();
  });

  it('presses the button of its own page when two pages each hold a form', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(
      <DefaultActionScope>
        <View>
          <DefaultActionScope>
            <CustomTextField accessibilityLabel="One" />
            <CustomButton text="Continue one" onPressed={first} />
          </DefaultActionScope>
          <DefaultActionScope>
            <CustomTextField accessibilityLabel="Two" />
            <CustomButton text="Continue two" onPressed={second} />
          </DefaultActionScope>
        </View>
      </DefaultActionScope>,
    );
    // Both inner scopes sit in an outer one and are mounted together, so the press must go to the
    // nearest scope and not to the first button on the page.
    enter('Two');
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('runs the field’s own onSubmit in place of the main button', () => {
    const onMain = jest.fn();
    const onSubmit = jest.fn();
    render(
      <DefaultActionScope>
        <CustomTextField accessibilityLabel="Code" onSubmit={onSubmit} />
        <CustomButton text="Main" onPressed={onMain} />
      </DefaultActionScope>,
    );
    // Code is the last field here, so without its own onSubmit this would press Main.
    enter('Code');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onMain).not.toHaveBeenCalled();
  });
});

describe('Enter on the screens', () => {
  afterAll(() => setAccountCheckAdapter(null));

  it('signs in from the password field', async () => {
    // This answers true for one password only, so the text typed below has to reach the request.
    setAccountCheckAdapter(fakeAccountAdapter((request) => request.kind === 'signIn' && request.password === 'right'));
    renderRoute('/signinPage', { signedIn: false });
    fireEvent.changeText(screen.getByLabelText('Email or Phone Number'), 'kemarin@tavrine.com');
    fireEvent.changeText(screen.getByLabelText('Password'), 'right');
    enter('Password');
    await waitFor(() => expect(topRouteName()).toBe('/bottomNav'));
  });

  it.each([
    ['/SignupStep1', 'Your Phone Number, +234', '/signupStep2Otp'],
    ['/signupStep3EnterDetails', 'Set Password', '/signupStep4Username'],
    ['/signupStep4Username', 'Set Username', '/signupStep5Pin'],
  ] as const)('on %s, Enter in the last field opens the next step', async (route, field, next) => {
    renderRoute(route);
    enter(field);
    await waitFor(() => expect(topRouteName()).toBe(next));
  });

  it('on the airtime form, Enter in the amount opens the summary sheet', async () => {
    renderRoute('/airtimeScreen');
    const amounts = await screen.findAllByLabelText(/amount/i);
    // Several elements can match the pattern; the first is taken as the amount input.
    fireEvent(amounts[0], 'submitEditing');
    // An open sheet counts as a route of its own, named __sheet.
    await waitFor(() => expect(topRouteName()).toBe('__sheet'));
  });
});
