import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';

import { useScreenSize } from './useScreenSize';

/**
 * The app drawn as a phone: a column as wide and tall as the screen size, centred on a quiet
 * backdrop. On a narrow window the column is the window, so nothing of the backdrop shows.
 * Everything the stack draws (pushed screens, sheets, the tab bar) lies inside it.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  const { width, height } = useScreenSize();
  return (
    <View style={styles.backdrop}>
      <View style={[styles.column, { width, height }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: colors.backdrop, overflow: 'hidden' },
  // The clip keeps every layer of the app (sheets and their backdrops too) inside the column.
  column: { overflow: 'hidden', backgroundColor: colors.white, boxShadow: `0px 0px 24px ${colors.ink16}` },
});
