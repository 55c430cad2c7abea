import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { textWidget } from '@/widgets/textWidget';

/** A plain label above its input, as the sign-up steps lay them out. */
export function SignupField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      {textWidget(label)}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 8, marginBottom: 16 },
});
