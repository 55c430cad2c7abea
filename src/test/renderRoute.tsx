import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStack, preloadAllScreens } from '@/main/MyApp';
import { navigatorKey } from '@/navigation/navigatorKey';
import type { RouteName } from '@/navigation/routeNames';
import { closeSession, openSession } from '@/account/session';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

beforeAll(() => preloadAllScreens());

/**
 * Renders the app's stack starting on `name`, signed in unless told otherwise. Navigation goes
 * through the real route table, so pushes, sheets and pops behave as in the app.
 */
export function renderRoute(name: RouteName, { signedIn = true }: { signedIn?: boolean } = {}) {
  if (signedIn) openSession('test-session');
  else closeSession();
  return render(
    <GestureHandlerRootView>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigatorKey}>
          <AppStack initialRouteName={name} />
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>,
  );
}

/** The name of the route on top of the stack ('__sheet' for a sheet, '__page' for a page built in place). */
export function topRouteName(): string | undefined {
  return navigatorKey.getCurrentRoute()?.name;
}

/** The names of the stack's entries, bottom to top. */
export function stackRouteNames(): string[] {
  return navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}
