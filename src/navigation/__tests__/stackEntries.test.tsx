/*
 * Drives the one navigation stack through a rendered app and checks two things: the route names
 * the stack holds, and what is drawn for them. Moves are made either by the navigation helpers,
 * wrapped in act, or by pressing controls on the screens. The first group covers the order and
 * independence of entries, the second how many covered screens remain drawn, and the last where
 * visitors land depending on sign-in. Each test starts its own stack with renderRoute, so the
 * expected lists are complete, bottom entry first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigatorKey } from '@/navigation/navigatorKey';
import { setAccountCheckAdapter } from '@/account/accountCheck';
import { pop, pushNamed, pushPage } from '@/navigation/navigation';
import { showModalBottomSheet } from '@/navigation/showModalBottomSheet';
import { renderRoute, topRouteName } from '@/test/renderRoute';
import { settle } from '@/test/settle';
import { appBarWidget } from '@/widgets/appBarWidget';
import { textWidget } from '@/widgets/textWidget';
import { fakeAccountAdapter } from '@/test/fakeAccountAdapter';

const stackNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name);

describe('sheets and pages on the one stack', () => {
  // Sheets take a place in the same list as screens, so pop needs no special case: three entries
  // become two, with the sheet on top again and its content intact, then one.
  it('opens a sheet above the screen, a screen above the sheet, and pops them in order', async () => {
    renderRoute('/signinPage');
    act(() => showModalBottomSheet(() => <View>{textWidget('Sheet content')}</View>));
    expect(await screen.findByText('Sheet content')).toBeTruthy();
    act(() => pushNamed('/SignupStep1'));
    expect(stackNames()).toEqual(['/signinPage', '__sheet', '/SignupStep1']);
    act(() => pop());
    expect(topRouteName()).toBe('__sheet');
    expect(screen.getByText('Sheet content')).toBeTruthy();
    act(() => pop());
    expect(stackNames()).toEqual(['/signinPage']);
  });

  it('builds a new sheet each time it opens', async () => {
    renderRoute('/signinPage');
    // Counts runs of the builder, so the text shows which run drew it. A redraw that ran the
    // builder again would skip past "Build 1".
    let builds = 0;
    const open = () =>
      act(() =>
        showModalBottomSheet(() => {
          builds += 1;
          return textWidget(`Build ${builds}`);
        }),
      );
    open();
    await screen.findByText('Build 1');
    act(() => pop());
    open();
    expect(await screen.findByText('Build 2')).toBeTruthy();
  });

  it('a top bar inside a sheet closes that sheet', async () => {
    renderRoute('/signinPage');
    act(() => showModalBottomSheet(() => appBarWidget('Summary')));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(stackNames()).toEqual(['/signinPage']);
  });

  it('pushes a page built in place, which back leaves', async () => {
    renderRoute('/signinPage');
    act(() => pushPage(() => textWidget('In place')));
    expect(await screen.findByText('In place')).toBeTruthy();
    expect(topRouteName()).toBe('__page');
    act(() => pop());
    expect(topRouteName()).toBe('/signinPage');
  });

  it('two pushes of one name build two independent screens', () => {
    renderRoute('/signinPage');
    fireEvent.changeText(screen.getByLabelText('Email or Phone Number'), 'typed');
    act(() => pushNamed('/signinPage'));
    // The lower screen is covered, and queries leave out hidden elements unless asked to include
    // them. The matches come bottom screen first.
    const inputs = screen.getAllByLabelText('Email or Phone Number', { includeHiddenElements: true });
    expect(inputs.map((input) => input.props.value)).toEqual(['typed', '']);
  });
});

describe('screens that keep nothing, deep in the stack', () => {
  // Covered screens count too, as long as they are still drawn. queryAllByText gives an empty list
  // on no match, so an undrawn page counts as 0 instead of throwing.
  const drawn = (text: string) => screen.queryAllByText(text, { includeHiddenElements: true }).length;
  const signInPages = () => drawn('Create Account');
  const signUpPages = () => drawn('Already have an account?');

  it('draws only the top screen and the one under it as the sign-in and sign-up links push each other', async () => {
    renderRoute('/signinPage', { signedIn: false });
    fireEvent.changeText(screen.getByLabelText('Email or Phone Number'), 'typed');
    // Each round pushes a sign-up and a sign-in screen, so the stack grows from 1 to 1 + 3 × 2 = 7
    // entries.
    for (let round = 0; round < 3; round += 1) {
      fireEvent.press(screen.getByRole('link', { name: 'Don’t Have an Account? Create Account' }));
      await settle();
      // An earlier sign-up screen may still be drawn, so the last match is pressed.
      fireEvent.press(screen.getAllByRole('link', { name: 'signin' }).at(-1)!);
      await settle();
    }
    expect(stackNames()).toHaveLength(7);
    expect([signInPages(), signUpPages()]).toEqual([1, 1]);

    // A back reveals the screen already drawn under the top; the one now under it is drawn afresh.
    act(() => pop());
    await settle();
    expect(topRouteName()).toBe('/SignupStep1');
    expect([signInPages(), signUpPages()]).toEqual([1, 1]);
    // One pop left six entries; five more leave the first.
    for (let i = 0; i < 5; i += 1) act(() => pop());
    await settle();
    expect(stackNames()).toEqual(['/signinPage']);
    // The typed text is gone because this screen stopped being drawn while deep in the stack and
    // was then built anew.
    expect(screen.getByLabelText('Email or Phone Number').props.value).toBe('');
  });

  // Two entries lie above sign-in here, but useScreensAbove skips sheets and gives 0, where
  // useEntriesAbove would give 2.
  it('stays drawn under sheets, which leave it in view', async () => {
    renderRoute('/signinPage', { signedIn: false });
    act(() => showModalBottomSheet(() => textWidget('First sheet')));
    act(() => showModalBottomSheet(() => textWidget('Second sheet')));
    expect(await screen.findByText('Second sheet')).toBeTruthy();
    expect(stackNames()).toEqual(['/signinPage', '__sheet', '__sheet']);
    expect(signInPages()).toBe(1);
  });
});

describe('the session guard', () => {
  // The adapter outlives the test that sets it, so it is cleared for whatever runs next.
  afterAll(() => setAccountCheckAdapter(null));

  it('sends a signed-out visitor to sign-in, and an accepted sign-in on to the route asked for', async () => {
    setAccountCheckAdapter(fakeAccountAdapter(() => true));
    // Not the tab shell: sign-in goes there anyway, so only another route shows it was remembered.
    renderRoute('/dataScreen', { signedIn: false });
    await waitFor(() => expect(topRouteName()).toBe('/signinPage'));
    fireEvent.changeText(screen.getByLabelText('Email or Phone Number'), 'kemarin@tavrine.com');
    fireEvent.changeText(screen.getByLabelText('Password'), 'any');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(topRouteName()).toBe('/dataScreen'));
  });

  it('lets a signed-out visitor open the public routes', async () => {
    renderRoute('/onboard', { signedIn: false });
    // Leaves time for a redirect to happen; checked at once, the route could pass before the guard
    // had acted.
    await settle();
    expect(topRouteName()).toBe('/onboard');
  });
});
