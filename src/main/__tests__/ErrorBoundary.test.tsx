/*
 * Exercises the error page wherever a render can throw: a pushed screen, the first screen, a sheet
 * or in-place page, and a root boundary rendered on its own. One flag, reset before each test,
 * decides whether the mocked data screen and the small failing component throw. Both put a typed
 * value in their error message, and after each test the captured console.error calls are searched
 * for that value. So each case checks the page and its button, and also that the log leaves the
 * value out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigatorKey } from '@/navigation/navigatorKey';
import { ErrorBoundary } from '@/main/ErrorBoundary';
import { pushNamed, pushPage } from '@/navigation/navigation';
import { showModalBottomSheet } from '@/navigation/showModalBottomSheet';
import { renderRoute, topRouteName } from '@/test/renderRoute';
import { textWidget } from '@/widgets/textWidget';

/**
 * The mocked DataScreen repeats this text as a literal, because Jest hoists the mock factory and
 * does not let it use this name. Change both together, or the log check looks for a value that
 * screen never throws.
 */
const TYPED = 'Tavrine@123';
/**
 * The "mock" prefix is what lets the hoisted factory below refer to this variable.
 */
let mockFailing = true;

/** Fails to draw the way a parse of a typed value would, quoting the value in its message. */
function Failing({ what }: { what: string }) {
  if (mockFailing) throw new TypeError(`Cannot read "${TYPED}"`);
  return textWidget(what);
}

// The flag is read when the component draws, not when the factory runs, so each test's setting
// takes effect.
jest.mock('@/screens/data/DataScreen', () => ({
  DataScreen: () => {
    if (mockFailing) throw new TypeError('Cannot read "Tavrine@123"');
    return null;
  },
}));

const stackNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name);
let errors: jest.SpyInstance;

beforeEach(() => {
  mockFailing = true;
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Whatever React or the boundary logged: never the typed value.
  const logged = errors.mock.calls.flat().map((arg) => (arg instanceof Error ? `${arg.message} ${arg.stack}` : String(arg)));
  // Errors were flattened to message plus stack above, since a stack usually repeats the message.
  for (const line of logged) expect(line).not.toContain(TYPED);
  // Restored only after the search, as restoring also drops the recorded calls.
  errors.mockRestore();
});

describe('a render error', () => {
  it('in a screen shows the error page over the stack, and "Go back" returns to the screen beneath', async () => {
    renderRoute('/bottomNav');
    act(() => pushNamed('/dataScreen'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(stackNames()).toEqual(['/bottomNav', '/dataScreen']);
    // The log must still be useful without the message: its first argument starts with the error
    // type and its second names the component.
    expect(errors.mock.calls.some((call) => String(call[0]).startsWith('TypeError') && String(call[1]).includes('DataScreen'))).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(stackNames()).toEqual(['/bottomNav']);
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('in the first screen offers "Go to start"', async () => {
    // With this route alone in the stack there is nothing to go back to, hence the different
    // button.
    renderRoute('/dataScreen');
    fireEvent.press(await screen.findByRole('button', { name: 'Go to start' }));
    expect(topRouteName()).toBe('/onboard');
  });

  it.each([
    ['a sheet', () => showModalBottomSheet(() => <Failing what="sheet" />), '__sheet'],
    ['a page built in place', () => pushPage(() => <Failing what="page" />), '__page'],
  ])('in %s stays in that entry and "Go back" pops only it', async (_name, open, entry) => {
    renderRoute('/signinPage');
    act(open);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(stackNames()).toEqual(['/signinPage', entry]);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(stackNames()).toEqual(['/signinPage']);
    expect(screen.getByText('Sign In')).toBeTruthy();
  });

  it('anywhere else in the app shows the error page, and "Go to start" draws the app again', async () => {
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <ErrorBoundary scope="root">
          <Failing what="The app" />
        </ErrorBoundary>
      </SafeAreaProvider>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // Cleared before the press: the button draws the children again, and a flag still set would
    // bring the error page straight back.
    mockFailing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Go to start' }));
    expect(await screen.findByText('The app')).toBeTruthy();
  });
});
