import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';

import { cupertinoSwitchWidget } from './cupertinoSwitchWidget';
import { textWidget } from './textWidget';

export type ToggleSwitchProps = {
  /** The text after the switch. */
  label?: string;
  /** Drawn this many times its normal size. */
  scale?: number;
};

/** The save-beneficiary switch row; it keeps its own on/off state, which nothing else reads. */
export function ToggleSwitch({ label = 'Save Beneficiary', scale = 1 }: ToggleSwitchProps) {
  const [on, setOn] = useState(false);
  const spokenLabel = label.trim();
  return (
    // A tap on the text flips the switch too; the switch alone is the control that users reach.
    <Pressable onPress={() => setOn((value) => !value)} accessible={false} tabIndex={-1} style={styles.row}>
      <View style={scale !== 1 ? { transform: [{ scale }], marginHorizontal: (scale - 1) * 25 } : null}>
        {cupertinoSwitchWidget(setOn, on, spokenLabel, colors.lightGrey)}
      </View>
      {/* The switch already says its label. */}
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        {textWidget(label, { fontSize: 16, color: colors.ink72 })}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, cursor: 'auto' },
});
