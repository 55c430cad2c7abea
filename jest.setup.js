require('react-native-reanimated').setUpTests();
// Worklets run on the JS thread under jest (as on the web), so there is no UI runtime for the
// gesture handler to bind to at start-up: use its web binding, which does nothing.
for (const dir of ['src', 'lib/module']) {
  const binding = `react-native-gesture-handler/${dir}/handlers/gestures/installUIRuntimeBindings`;
  jest.mock(binding, () => jest.requireActual(`${binding}.web`));
}
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(async () => undefined), ImpactFeedbackStyle: { Light: 'light' } }));
// Component tests push screen after screen at once; the double-tap guard has its own tests.
require('./src/navigation/arrivalGuard').setArrivalWindow(0);
// No account service answers component tests: the lock query learns nothing unless a test says.
require('./src/account/locks').setLockQuery(async () => null);
