// jsdom (the web project) has no media queries: nothing matches, as in a browser with no preference.
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (media) => ({
    matches: false,
    media,
    onchange: null,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
    dispatchEvent: () => false,
  });
}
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
require('./src/navigation/arrivalGuard').setArrivalGuard(false);
// No native pager under jest: the pages stand in a plain view, and the tab bar turns them.
jest.mock('react-native-pager-view', () => {
  const React = require('react');
  const { View } = require('react-native');
  class PagerView extends React.Component {
    setPage() {}
    setPageWithoutAnimation() {}
    render() {
      return React.createElement(View, { style: this.props.style }, this.props.children);
    }
  }
  return { __esModule: true, default: PagerView };
});
// No account service answers component tests: the lock query learns nothing unless a test says.
require('./src/account/locks').setLockQuery(async () => null);
// Android's date and time dialogs are native modules, looked up by name: here they open nothing
// and answer "dismissed".
for (const name of ['RNCDatePicker', 'RNCTimePicker', 'RNCMaterialDatePicker', 'RNCMaterialTimePicker']) {
  require('react-native').NativeModules[name] = { open: jest.fn(async () => ({ action: 'dismissedAction' })), dismiss: jest.fn(async () => true) };
}
