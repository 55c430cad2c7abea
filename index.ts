/* eslint-disable @typescript-eslint/no-require-imports -- each step evaluates its modules when it runs */
import { registerRootComponent } from 'expo';

import { libraryStartSteps } from '@/platform/libraryStartSteps';

/**
 * On the web the start-up runs in short tasks rather than a few long ones: React, React DOM,
 * react-native-web's pieces one by one (libraryStartSteps), React Navigation and its stack, the
 * theme, the route table and hosts, the app, then the first draw, each after the page has had its
 * turn (a tap, a paint); the first screen is on the page already, drawn from its HTML. A module a
 * step evaluates is kept, so a later step that imports it only looks it up. Libraries the app
 * takes only a few exports of (react-native, expo, fonts, safe-area) are not required whole here:
 * that would keep all their exports in the entry. Phones register the app at once, as the native
 * side asks for it as soon as the bundle has run.
 */
const steps: (() => void)[] = [
  () => require('react'),
  () => require('react-dom/client'),
  ...libraryStartSteps,
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
  () => require('@/constants/Styles'),
  () => require('@/main/routes'),
  () => require('@/main/hosts'),
  () => require('@/main/MyApp'),
  () => registerRootComponent(require('@/main/MyApp').MyApp),
];

function next() {
  steps.shift()?.();
  if (steps.length) setTimeout(next, 0);
}

if (process.env.EXPO_OS === 'web') next();
else steps.splice(0).forEach((step) => step());
