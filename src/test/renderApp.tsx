import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
// eslint-disable-next-line no-restricted-imports -- the helper sets the window that useScreenSize reads
import { Dimensions } from 'react-native';

import { closeSession, openSession } from '@/account/session';
import { MyApp, preloadAllScreens } from '@/main/MyApp';
import { isArriving, setArrivalGuard } from '@/navigation/arrivalGuard';
import { resetTo } from '@/navigation/navigation';
import { navigatorKey } from '@/navigation/navigatorKey';
import type { RouteName } from '@/navigation/routeNames';

import { settle } from './settle';

export type ScreenSize = { width: number; height: number };

/** The phone most tests are drawn on. */
export const PHONE: ScreenSize = { width: 390, height: 844 };

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };
const startSize = Dimensions.get('window');

beforeAll(() => preloadAllScreens());
afterEach(async () => {
  // The last push's frames land inside act; then back to how the other component tests run
  // (see jest.setup.js).
  await untilArrived();
  act(() => setArrivalGuard(false));
  setScreenSize(startSize);
});

/** The window the app is drawn in: screens read their fractions of it as they draw. */
export function setScreenSize({ width, height }: ScreenSize): void {
  const metrics = { width, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: metrics, screen: metrics }));
}

/**
 * Mounts the whole app as the entry does (`MyApp`: the root that notes touches for the session
 * watch, the arrival guard and its shield, linking, the stack with its sheets and pages), with
 * the guard on, on a phone of `size`, then starts afresh on `route`, signed in unless told
 * otherwise. What a user meets, a test meets: a second push of one tap is ignored, a screen
 * waits for its code, an ended session leads to sign-in.
 */
export async function renderApp({
  route,
  signedIn = true,
  size = PHONE,
}: { route?: RouteName; signedIn?: boolean; size?: ScreenSize } = {}) {
  setScreenSize(size);
  setArrivalGuard(true);
  if (signedIn) openSession('test-session');
  else closeSession();
  const view = render(<MyApp />);
  // The app draws once the native side has measured the safe area, as it does on a phone.
  const provider = await waitFor(() => {
    const [found] = view.UNSAFE_root.findAll((node) => node.type === ('RNCSafeAreaProvider' as never));
    expect(found).toBeDefined();
    return found!;
  });
  fireEvent(provider, 'insetsChange', { nativeEvent: { insets: NO_INSETS, frame: { x: 0, y: 0, ...size } } });
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  if (route) act(() => resetTo(route));
  await settle();
  return view;
}

/**
 * Waits until nothing is arriving, as a user waits for the screen to come: the pushed entry has
 * drawn its first frames, so the clear layer over the app is gone.
 */
export async function untilArrived(): Promise<void> {
  for (let frames = 0; isArriving() && frames < 100; frames += 1) await settle(16);
  expect(isArriving()).toBe(false);
}
