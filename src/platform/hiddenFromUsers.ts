import type { ViewProps } from 'react-native';

/** View props that React Native's types lack: `inert` is a web attribute that react-native-web passes on. */
export type HiddenFromUsersProps = Pick<ViewProps, 'accessibilityElementsHidden' | 'importantForAccessibility' | 'aria-hidden'> & {
  inert?: boolean;
};

/**
 * Keeps a view that is built but not shown (the other page of a pager) away from users: screen
 * readers skip it, and on the web its controls leave the Tab order and take no focus.
 */
export function hiddenFromUsers(hidden: boolean): HiddenFromUsersProps {
  if (!hidden) return {};
  return { ...hiddenFromScreenReaders(), inert: true };
}

/**
 * Keeps a view out of the accessibility tree only: screen readers skip it, yet it stays a pointer
 * target (`inert` would end that too), as the dimmed area behind a sheet, which a click closes.
 */
export function hiddenFromScreenReaders(): HiddenFromUsersProps {
  return { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants', 'aria-hidden': true };
}
