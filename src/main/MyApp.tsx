import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { startTransition, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppColumn } from '@/platform/AppColumn';
import { installWebStyles } from '@/platform/installWebStyles';
import { GestureRoot } from '@/platform/GestureRoot';
import { initialSafeArea } from '@/platform/initialSafeArea';
import { preloadScreens } from '@/main/lazyScreen';
import { loadFonts } from '@/platform/loadFonts';
import { PageHost } from '@/main/PageHost';
import { registerServiceWorker } from '@/platform/registerServiceWorker';
import { StackEntryLayout } from '@/navigation/StackEntryLayout';
import { DrawnNearTop } from '@/navigation/DrawnNearTop';
import { hasSession, rememberPendingRoute } from '@/account/session';
import { ErrorBoundary } from '@/main/ErrorBoundary';
import { ArrivalShield, takeDoubleTaps } from '@/navigation/ArrivalShield';
import { fetchAheadWhenIdle } from '@/navigation/preload';
import { useSessionWatch } from '@/account/sessionWatch';
import { DefaultActionScope } from '@/widgets/DefaultActionScope';
import { endFirstFrame } from '@/platform/firstFrame';

import { NotFoundScreen, SheetHost } from './hosts';
import { linking } from '@/navigation/linking';
import { documentTitle } from '@/navigation/documentTitle';
import { preloadFirstScreen } from './preloadRoutes';
import { useReplaceEntry } from '@/navigation/navigation';
import { navigatorKey } from '@/navigation/navigatorKey';
import { NOT_FOUND_ROUTE, PAGE_ROUTE, SHEET_ROUTE, routeNames, type RootParamList, type RouteName } from '@/navigation/routeNames';
import { routes } from './routes';
import { Styles, colors, fontFace } from '@/constants/Styles';

const Stack = createNativeStackNavigator<RootParamList>();


installWebStyles();
registerServiceWorker();

const theme = Styles.themeData();

const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: { ...DefaultTheme.colors, primary: theme.primaryColor, background: theme.scaffoldBackgroundColor, card: theme.appBar.backgroundColor },
  fonts: {
    regular: { fontWeight: '400', ...fontFace(400) },
    medium: { fontWeight: '500', ...fontFace(500) },
    bold: { fontWeight: '700', ...fontFace(700) },
    heavy: { fontWeight: '900', ...fontFace(900) },
  },
};

/** A route that needs a session sends a signed-out visitor to sign-in, remembering where they were going. */
function guarded(name: RouteName, Screen: ComponentType): () => ReactNode {
  function Guarded() {
    const [allowed] = useState(hasSession);
    const replaceEntry = useReplaceEntry();
    useEffect(() => {
      if (allowed) return;
      rememberPendingRoute(name);
      replaceEntry('/signinPage');
    }, [allowed, replaceEntry]);
    return allowed ? <Screen /> : null;
  }
  Guarded.displayName = `Guarded(${name})`;
  return Guarded;
}

const isGuarded = (name: RouteName) => !routes[name].public;

/** A screen that keeps nothing is drawn only near the top of the stack. */
function drawnNearTop(name: RouteName, Screen: ComponentType): () => ReactNode {
  function NearTop() {
    return (
      <DrawnNearTop>
        <Screen />
      </DrawnNearTop>
    );
  }
  NearTop.displayName = `DrawnNearTop(${name})`;
  return NearTop;
}

const screens = routeNames.map((name) => {
  const entry = routes[name];
  const screen = entry.keepsNothing ? drawnNearTop(name, entry.screen) : entry.screen;
  return { name, component: entry.public ? screen : guarded(name, screen) };
});

/** Loads the code of every screen of the route table (tests, so a render never waits on a chunk). */
export function preloadAllScreens(): Promise<void> {
  return preloadScreens([...routeNames.map((name) => routes[name].screen), NotFoundScreen, SheetHost]);
}

// Each entry of the stack is one form for the keyboard (Enter in its last field presses its main
// button), out of reach while another entry lies over it.
const screenLayout = ({ children }: { children: ReactNode }) => (
  <StackEntryLayout>
    <DefaultActionScope>{children}</DefaultActionScope>
  </StackEntryLayout>
);

/** The one stack: every named route, the not-found page, pages built in place and sheets. */
export function AppStack({ initialRouteName = '/onboard' }: { initialRouteName?: RouteName }) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
      screenLayout={screenLayout}
    >
      {screens.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
      <Stack.Screen name={NOT_FOUND_ROUTE} component={NotFoundScreen} />
      <Stack.Screen name={PAGE_ROUTE} component={PageHost} />
      <Stack.Screen
        name={SHEET_ROUTE}
        component={SheetHost}
        options={{ presentation: 'transparentModal', animation: 'none', contentStyle: styles.transparent }}
      />
    </Stack.Navigator>
  );
}

/** The app: one navigation stack, the theme, the route table. Starts on the onboarding carousel. */
export function MyApp() {
  const [fontsReady, setFontsReady] = useState(false);
  const activity = useSessionWatch(isGuarded);
  useEffect(() => {
    let live = true;
    // Nothing is drawn until the face is in or a short wait is over (loadFonts caps it), and the
    // first screen's code has arrived.
    Promise.all([loadFonts().catch(() => undefined), preloadFirstScreen()])
      // As a transition, the first draw of the stack and its screen is done in short slices, so the
      // page stays free for taps and paints meanwhile (the page's first frame shows the screen).
      .finally(() => live && startTransition(() => setFontsReady(true)));
    return () => {
      live = false;
    };
  }, []);
  // Once each screen is idle, the code of the screens one tap away from it is fetched.
  useEffect(() => (fontsReady ? fetchAheadWhenIdle() : undefined), [fontsReady]);
  // The first screen ends the page's first frame as it is drawn; should it never be (an error
  // page instead), the frame goes a moment after the app is drawn.
  useEffect(() => {
    if (!fontsReady) return;
    const timer = setTimeout(endFirstFrame, 1000);
    return () => clearTimeout(timer);
  }, [fontsReady]);

  return (
    <AppColumn>
      {fontsReady ? (
        <GestureRoot style={styles.root} onTouchStart={activity.onTouchStart} onStartShouldSetResponderCapture={takeDoubleTaps}>
          <SafeAreaProvider initialMetrics={initialSafeArea()}>
            <ErrorBoundary scope="root">
              <NavigationContainer
                ref={navigatorKey}
                linking={linking}
                theme={navigationTheme}
                documentTitle={documentTitle}
              >
                <AppStack />
              </NavigationContainer>
            </ErrorBoundary>
            <ArrivalShield />
          </SafeAreaProvider>
        </GestureRoot>
      ) : (
        <View style={styles.blank} />
      )}
    </AppColumn>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  blank: { flex: 1, backgroundColor: colors.white },
  transparent: { backgroundColor: 'transparent' },
});
