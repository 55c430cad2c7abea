import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { textWidget } from '@/widgets/textWidget';

/** A settings form's row: its label, its input, and 10 of space below. */
export function FieldRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      {textWidget(label)}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, marginBottom: 10 },
});
