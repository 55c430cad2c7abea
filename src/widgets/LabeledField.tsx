import type { ReactNode } from 'react';
import { View } from 'react-native';

import { textWidget } from './textWidget';

export type LabeledFieldProps = {
  label: string;
  children: ReactNode;
  /** The space under the input: 16 in the sign-up steps, 10 in the settings forms. */
  spaceBelow?: 10 | 16;
};

/** A form's field: a plain label, 8 above its input. */
export function LabeledField({ label, children, spaceBelow = 16 }: LabeledFieldProps) {
  return (
    <View style={{ gap: 8, marginBottom: spaceBelow }}>
      {textWidget(label)}
      {children}
    </View>
  );
}
