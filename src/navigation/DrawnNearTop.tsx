import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';

import { useScreensAbove } from './useScreensAbove';

/**
 * For a screen that keeps nothing between openings: drawn only while it is on top or right under
 * the top screen (a back reveals that one, already drawn). Deeper in the stack it draws a blank
 * page, so a road that pushes the same screens again and again costs a little memory per entry
 * instead of a whole screen's; it is drawn afresh once it is next to the top again.
 */
export function DrawnNearTop({ children }: { children: ReactNode }) {
  const screensAbove = useScreensAbove();
  return screensAbove > 1 ? <View style={styles.blank} /> : children;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
});
