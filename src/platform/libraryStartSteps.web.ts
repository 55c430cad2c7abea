/* eslint-disable @typescript-eslint/no-require-imports -- each step evaluates its modules when it runs */
/**
 * The React Native (web) parts that React Navigation and its stack evaluate as they load, each in a
 * step of its own, in the order they are first needed: the style sheet first (it sets up the
 * page's style rules), then the views, and last the animation module with the lists it wraps.
 * These are the very files that `react-native` names on the web, so nothing is evaluated twice
 * and the bundle takes no file it did not hold already.
 */
export const libraryStartSteps: (() => unknown)[] = [
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/SectionList'),
  () => require('react-native-web/dist/exports/Animated'),
];
