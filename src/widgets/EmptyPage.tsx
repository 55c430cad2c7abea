/*
 * Gives a page the theme's scaffold background and centres its children in the safe area.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Styles } from '@/constants/Styles';

/** A plain white page with the given content centred. */
export function EmptyPage({ children }: { children: ReactNode }) {
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: Styles.themeData().scaffoldBackgroundColor }]}>
      <View style={styles.content}>{children}</View>
    </SafeAreaView>
  );
}

/**
 * Both levels need `flex: 1`: without it the inner view would be only as high as its children,
 * which would then sit at the top.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
