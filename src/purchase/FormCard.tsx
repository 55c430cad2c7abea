import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';

/** The white card that holds a form's labels, inputs and selectors, 10 apart. */
export function FormCard({ children, padding = 16 }: { children: ReactNode; padding?: number }) {
  return <View style={[styles.card, { padding }]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 10, gap: 10 },
});
