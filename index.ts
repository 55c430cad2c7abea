/* eslint-disable @typescript-eslint/no-require-imports -- each step evaluates its modules when it runs */
import { registerRootComponent } from 'expo';

/**
 * On the web the start-up runs in a few tasks rather than one long one: React DOM, React
 * Navigation and its stack, the app's own modules, then the first draw, each after the page has
 * had its turn (a tap, a paint); the first screen is on the page already, drawn from its HTML.
 * Phones register the app at once, as the native side asks for it as soon as the bundle has run.
 */
const steps: (() => void)[] = [
  () => require('react-dom/client'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
  () => require('@/main/MyApp'),
  () => registerRootComponent(require('@/main/MyApp').MyApp),
];

function next() {
  steps.shift()?.();
  if (steps.length) setTimeout(next, 0);
}

if (process.env.EXPO_OS === 'web') next();
else steps.splice(0).forEach((step) => step());
