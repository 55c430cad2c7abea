import { stateFromPath } from '@/navigation/linking';
import { servePreloads } from '@/navigation/preload';
import type { RouteName } from '@/navigation/routeNames';

import { NotFoundScreen, SheetHost } from './hosts';
import { routes } from './routes';

servePreloads((name) => (name === 'sheet' ? SheetHost : routes[name]?.screen));

/**
 * On the web, the code of the screen the address opens (and sign-in, where it needs a session),
 * fetched beside the fonts before the first frame: a screen that suspends on its first draw shows
 * its stand-in for at least React's reveal delay (300 ms).
 */
export function preloadFirstScreen(): Promise<void> {
  if (typeof window === 'undefined' || !window.location) return Promise.resolve();
  const first = stateFromPath(window.location.pathname).routes[0]?.name;
  const entry = first && first in routes ? routes[first as RouteName] : undefined;
  const screens = entry ? [entry.screen, ...(entry.public ? [] : [routes['/signinPage']?.screen])] : [NotFoundScreen];
  return Promise.all(screens.map((screen) => screen?.preload())).then(
    () => undefined,
    () => undefined,
  );
}
