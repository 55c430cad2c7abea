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
  return {
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
    'aria-hidden': true,
    inert: true,
  };
}
