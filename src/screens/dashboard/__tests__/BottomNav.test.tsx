/*
 * Checks the bottom bar and the Home tab inside it. Most tests render the real shell route; the
 * one about late code builds a small stack with stub pages, so that it can decide when a tab's
 * code arrives. The bar's selection and the page in view are asserted separately, since BottomNav
 * keeps them as separate state and the page may lag behind. Fake timers are on for every test
 * here.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '@/constants/Styles';
import { BottomNav } from '@/screens/dashboard/BottomNav';
import { renderRoute, topRouteName } from '@/test/renderRoute';
import { textWidget } from '@/widgets/textWidget';

const TABS = ['Home', 'Cards', 'Bucket', 'Support', 'Profile'] as const;

// The promotion carousel pages on timers; fake ones keep its updates inside the test's act().
beforeEach(() => jest.useFakeTimers());
// Puts the real clock back so that nothing run later inherits the fake one.
afterEach(() => jest.useRealTimers());

const tab = (label: string) => screen.getByRole('tab', { name: label });
/**
 * The lookup is limited to the tab because a page heading can repeat the same word, as "Support"
 * does. flatten merges a possibly nested style into one object, so the colour that wins is the one
 * read.
 */
const labelColour = (label: string) => StyleSheet.flatten(within(tab(label)).getByText(label).props.style).color;

describe('BottomNav', () => {
  it('opens on Home with Home alone selected in the standard blue', () => {
    renderRoute('/bottomNav');
    expect(screen.getByText('Hi, Kemarin')).toBeTruthy();
    for (const label of TABS) {
      expect(screen.getByRole('tab', { name: label, selected: label === 'Home' })).toBeTruthy();
      expect(labelColour(label)).toBe(label === 'Home' ? colors.standardBlue : colors.ink56);
    }
  });

  // A tab's page may load its code first; the Cards and Profile tabs have headings of their own.
  const HEADINGS: Record<string, string> = { Cards: 'Virtual Cards', Profile: 'My Profile' };
  // slice(1) leaves out Home, the starting tab. A tab missing from HEADINGS falls back to its own
  // label: Cards looks for "Virtual Cards", Bucket for "Bucket".
  it.each(TABS.slice(1).map((label) => [label, HEADINGS[label] ?? label]))('selecting %s shows its page and moves the blue to it', async (label, heading) => {
    renderRoute('/bottomNav');
    fireEvent.press(tab(label));
    // The page is built after the press has been painted, and perhaps after a load, so the heading
    // has to be awaited.
    expect(await screen.findByRole('header', { name: heading })).toBeTruthy();
    expect(screen.queryByText('Hi, Kemarin')).toBeNull();
    for (const other of TABS) {
      expect(screen.getByRole('tab', { name: other, selected: other === label })).toBeTruthy();
      expect(labelColour(other)).toBe(other === label ? colors.standardBlue : colors.ink56);
    }
    // A second press on the selected tab must neither deselect it nor push a route.
    fireEvent.press(tab(label));
    expect(tab(label)).toBeSelected();
    expect(topRouteName()).toBe('/bottomNav');
  });
});

describe('BottomNav with a tab whose code is still on its way', () => {
  function Page({ name }: { name: string }) {
    return textWidget(`${name} page`);
  }
  it('keeps the tab before in view until the code is in, then draws the new tab in its place', async () => {
    let arrive: () => void = () => undefined;
    let loaded = false;
    // Both members are needed for BottomNav to treat the screen as loadable. The other stubs have
    // neither, so they are shown without a load.
    const later = Object.assign(() => <Page name="Cards" />, {
      isLoaded: () => loaded,
      preload: () =>
        new Promise<void>((resolve) => {
          // loaded turns true before the promise resolves, so code that runs on arrival already
          // sees isLoaded() as true. Each preload call replaces arrive, which therefore settles
          // only the newest promise.
          arrive = () => {
            loaded = true;
            resolve();
          };
        }),
    });
    // Created once, outside Shell, so the array keeps its identity and BottomNav's preload effect
    // doesn't run again on a re-render.
    const tabs = [() => <Page name="Home" />, later, () => <Page name="Bucket" />, () => <Page name="Support" />, () => <Page name="Profile" />];
    // In a stack entry of its own, as in the app: the shell names its entry after the tab shown.
    const Stack = createNativeStackNavigator();
    const Shell = () => <BottomNav tabScreens={tabs} />;
    // initialMetrics supplies the frame and insets directly; without them the provider waits for a
    // native measurement before it draws its children.
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="shell" component={Shell} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    fireEvent.press(tab('Cards'));
    expect(tab('Cards')).toBeSelected();
    expect(screen.getByText('Home page')).toBeTruthy();
    // The async act lets the promise callback and the state change it makes finish before the next
    // check.
    await act(async () => arrive());
    expect(screen.getByText('Cards page')).toBeTruthy();
    expect(screen.queryByText('Home page')).toBeNull();
  });
});

describe('DashboardScreen balance', () => {
  it('hides and shows the balance with the eye; reselecting Home keeps it, a tab round-trip shows it again', async () => {
    renderRoute('/bottomNav');
    expect(screen.getByText('₦ 55,000.00')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Hide balance' }));
    expect(screen.getByText('₦ * * * *')).toBeTruthy();
    expect(screen.queryByText('₦ 55,000.00')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Show balance' }));
    expect(screen.getByText('₦ 55,000.00')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Hide balance' }));
    // The shown index stays 0, so the page keeps its key and with it the hidden state.
    fireEvent.press(tab('Home'));
    expect(screen.getByText('₦ * * * *')).toBeTruthy();
    fireEvent.press(tab('Cards'));
    // Waiting here matters: pressing Home before Cards is shown would cancel the switch, Home
    // would never unmount, and the balance would still be hidden.
    await screen.findByRole('header', { name: 'Virtual Cards' });
    fireEvent.press(tab('Home'));
    expect(screen.getByText('₦ 55,000.00')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hide balance' })).toBeTruthy();
  });
});

describe('DashboardScreen shortcuts', () => {
  it.each([
    ['Notifications', '/notificationsScreen'],
    ['Add Funds', '/AddfundsScreen'],
    ['Earn', '/referScreen'],
    ['History', '/TransactionScreen'],
    ['Airtime', '/airtimeScreen'],
    ['Data', '/dataScreen'],
    ['Cable', '/cableScreen'],
    ['More', '/moreScreen'],
    ['Verify Now, Complete Verification', '/KycScreen'],
  ])('%s pushes %s over the shell', (name, route) => {
    renderRoute('/bottomNav');
    fireEvent.press(screen.getByRole('button', { name }));
    expect(topRouteName()).toBe(route);
  });

  it.each(['Hi, Kemarin', 'View all', 'Transfer to ravel kesso'])('tapping "%s" leaves the dashboard where it is', (text) => {
    renderRoute('/bottomNav');
    // A press on text climbs to the nearest ancestor with a handler, so this would also catch a
    // pressable wrapped around the text.
    fireEvent.press(screen.getByText(text));
    expect(topRouteName()).toBe('/bottomNav');
  });
});
