/*
 * Renders the small shared widgets one by one and checks what a user would see, reach or hear.
 * Styles are read through `flat`, states through the accessibility props, and typed text either
 * from the controller or from the input's own value. The notice cases depend on order: each
 * rerender continues the notice before it, so the announcement tested belongs to the change and
 * not to the text alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import type { AssetPath } from '@/assets/assetTable';

import { AssetImage, splitTint } from '../AssetImage';
import { CustomButton } from '../CustomButton';
import { CustomTextField } from '../CustomTextField';
import { InlineNotice } from '../InlineNotice';
import { textWidget } from '../textWidget';
import { useTextController, type TextController } from '../useTextController';
import { settle } from '@/test/settle';

/**
 * A style prop may be a nested array; flattening merges it into one object in which later entries
 * win, so the checks see the values that take effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('textWidget', () => {
  it('draws ink at 14, in the medium face, by default', () => {
    render(textWidget('Hello'));
    expect(flat(screen.getByText('Hello').props.style)).toMatchObject({ color: colors.ink, fontSize: 14, fontFamily: 'SofiaPro-500' });
  });
});

describe('CustomButton', () => {
  // Either gap is enough to disable the button: no action although enabled, or an action although
  // not enabled.
  it.each([
    ['enabled without an action', { enabled: true }],
    ['disabled with an action', { enabled: false, onPressed: jest.fn() }],
  ])('%s looks and acts disabled', async (_name, props) => {
    render(<CustomButton text="Continue" {...props} />);
    // Its grey gradient's drawing loads on first use.
    await settle();
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button);
    // The first row passes no action, so only the second has a mock to check.
    if ('onPressed' in props) expect(props.onPressed).not.toHaveBeenCalled();
    expect(flat(button.props.style).backgroundColor).toBe('transparent');
  });

  // Leaves out `enabled`, so this also fixes that a button with an action is enabled by default.
  it('runs its action when enabled, in the brand colour unless told otherwise', () => {
    const onPressed = jest.fn();
    render(<CustomButton text="Continue" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Continue' });
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(flat(button.props.style).backgroundColor).toBe(colors.brand);
  });
});

describe('CustomTextField', () => {
  let controller: TextController;
  function Owner(props: Partial<React.ComponentProps<typeof CustomTextField>>) {
    // Set again on every render, so the tests read the text of the latest render and not of the
    // first.
    controller = useTextController();
    return <CustomTextField controller={controller} hintText="Field" {...props} />;
  }
  // The outline sits two parents above the labelled input, so a further box around the input would
  // break this lookup. It is a function because the style must be read again after each event.
  const frameOf = () => flat(screen.getByLabelText('Field').parent?.parent?.props.style);

  it('stops at maxLength and shows no counter', () => {
    render(<Owner maxLength={11} keyboardType="number" />);
    // Twelve digits go in and the last one, 5, is dropped.
    fireEvent.changeText(screen.getByLabelText('Field'), '080555012345');
    expect(controller.text).toBe('08055501234');
    // A counter such as 11/11 would match this pattern.
    expect(screen.queryByText(/11/)).toBeNull();
  });

  it('hides what is typed when obscured, while the controller holds it', () => {
    render(<Owner obscureText />);
    fireEvent.changeText(screen.getByLabelText('Field'), 'secret');
    expect(screen.getByLabelText('Field').props.secureTextEntry).toBe(true);
    expect(controller.text).toBe('secret');
  });

  it('darkens its outline on focus; without a border it has none, focused or not', () => {
    const { unmount } = render(<Owner />);
    expect(frameOf()).toMatchObject({ borderWidth: 1, borderColor: colors.ink16 });
    fireEvent(screen.getByLabelText('Field'), 'focus');
    expect(frameOf()).toMatchObject({ borderColor: colors.ink72 });
    unmount();
    render(<Owner showBorder={false} />);
    fireEvent(screen.getByLabelText('Field'), 'focus');
    expect(frameOf().borderWidth).toBe(0);
  });

  it('keeps its own text without a controller', () => {
    render(
      <View>
        <CustomTextField hintText="Own" />
      </View>,
    );
    fireEvent.changeText(screen.getByLabelText('Own'), 'abc');
    // The input shows the text through its `value` prop, so the field must have stored it and
    // rendered again.
    expect(screen.getByLabelText('Own').props.value).toBe('abc');
  });

  // Digits are picked before the length is cut: the pasted number has 13 characters but only 11
  // digits, and cutting it to 11 first would leave 080555012. In the last row the twelfth digit,
  // 9, is dropped.
  it.each([
    ['letters and signs', 'abc-+.e1234', '1234'],
    ['a pasted number with blanks', '0805 550 1234', '08055501234'],
    ['more digits than it takes', '080555012349', '08055501234'],
  ])('as a number field keeps only digits: %s', (_name, typed, kept) => {
    render(<CustomTextField hintText="Phone" keyboardType="number" maxLength={11} />);
    fireEvent.changeText(screen.getByLabelText('Phone'), typed);
    expect(screen.getByLabelText('Phone').props.value).toBe(kept);
  });
});

describe('AssetImage', () => {
  it('leaves an empty box of its size for a path it cannot resolve', () => {
    // The cast gets a path past the type check that the asset lookup is meant to miss.
    render(<AssetImage path={'assets/icons/nowhere.png' as AssetPath} width={24} height={16} />);
    expect(flat(screen.getByTestId('asset-missing').props.style)).toMatchObject({ width: 24, height: 16 });
  });

  it('draws its fallback in that box when it has one', () => {
    render(<AssetImage path={'assets/icons/nowhere.png' as AssetPath} width={24} height={16} fallback={textWidget('Delete')} />);
    expect(screen.getByText('Delete')).toBeTruthy();
  });
});

describe('splitTint', () => {
  // A see-through tint comes apart into a solid colour and an opacity; one without alpha passes
  // unchanged. `toEqual` treats an undefined key like an absent one, so a missing `opacity` need
  // not be spelled out.
  it.each([
    [colors.ink56, { color: 'rgb(22, 22, 22)', opacity: 0.56 }],
    [colors.standardBlue, { color: colors.standardBlue }],
    [undefined, { color: undefined }],
  ])('%s', (tint, expected) => {
    expect(splitTint(tint)).toEqual(expected);
  });
});

describe('InlineNotice', () => {
  /** How a screen reader hears the notice's line: the live setting of the box around it. */
  const live = (text: string) => {
    // The role and the live setting sit on the box two parents above the text. A missing role
    // becomes null, so the quiet state can be compared exactly.
    const box = screen.getByText(text).parent?.parent;
    return { role: box?.props.accessibilityRole ?? null, live: box?.props.accessibilityLiveRegion };
  };

  it('announces a countdown once as it comes, then lets its seconds change quietly, and announces the next one again', () => {
    jest.useFakeTimers();
    try {
      const view = render(<InlineNotice text="Try again in 30 s." counting />);
      expect(live('Try again in 30 s.')).toEqual({ role: 'alert', live: 'polite' });
      // Moves the clock by the same two seconds the text loses, from 30 to 28, and lets timed
      // updates settle inside `act`.
      act(() => jest.advanceTimersByTime(2000));
      view.rerender(<InlineNotice text="Try again in 28 s." counting />);
      expect(live('Try again in 28 s.')).toEqual({ role: null, live: 'none' });
      // The null text ends the first countdown, which makes the 60 s notice a new one that has to
      // be heard.
      view.rerender(<InlineNotice text={null} counting />);
      view.rerender(<InlineNotice text="Try again in 60 s." counting />);
      expect(live('Try again in 60 s.')).toEqual({ role: 'alert', live: 'polite' });
    } finally {
      // Runs even when a check fails, or the later tests would be left on fake timers.
      jest.useRealTimers();
    }
  });

  it('announces every change of a notice that does not count', () => {
    const view = render(<InlineNotice text="Incorrect PIN. 4 attempts left." />);
    // Without `counting`, a change from 4 to 3 attempts is news in itself, so the box must stay an
    // alert.
    view.rerender(<InlineNotice text="Incorrect PIN. 3 attempts left." />);
    expect(live('Incorrect PIN. 3 attempts left.')).toEqual({ role: 'alert', live: 'polite' });
  });
});
