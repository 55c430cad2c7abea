import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import { useScreenSize } from '@/platform/useScreenSize';
import { appBarWidget } from '@/widgets/appBarWidget';

export type SettingsFrameProps = {
  title: string;
  children: ReactNode;
  /** Space under the top bar inside its white block. */
  headerBottom?: number;
};

/**
 * The frame of the profile's settings screens: a light-grey page scrolling as one block at least
 * a screen tall, topped by a white block with the top bar and its back button.
 */
export function SettingsFrame({ title, children, headerBottom = 25 }: SettingsFrameProps) {
  const { height } = useScreenSize();
  return (
    <ScrollView style={styles.page} contentContainerStyle={{ minHeight: height }} keyboardShouldPersistTaps="handled">
      <View style={[styles.header, { paddingBottom: headerBottom }]}>{appBarWidget(title)}</View>
      {children}
    </ScrollView>
  );
}

/** A white card of a settings screen: its rows, 16 in from the page edges. */
export function SettingsCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  header: { backgroundColor: colors.white, paddingHorizontal: 16, paddingTop: 25 + 40 },
  card: { backgroundColor: colors.white, borderRadius: 8, margin: 16, padding: 16 },
});
