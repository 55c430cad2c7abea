import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/constants/Styles';
import { keyFeedback } from '@/platform/keyFeedback';

export type KeypadKeyProps = {
  /** What a screen reader says: the digit, or "Delete". */
  label: string;
  onTap: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * One key of the app's secure keypads: a white box with press feedback and a light haptic tap.
 * A key that was tapped lets go of focus at once, so Enter or Space afterwards cannot type its
 * digit again; a key reached with Tab keeps focus and answers Enter and Space as a button does.
 */
export function KeypadKey({ label, onTap, style, children }: KeypadKeyProps) {
  const onPress = (event: GestureResponderEvent) => {
    keyFeedback();
    if (Platform.OS === 'web' && !('key' in event.nativeEvent)) {
      (event.currentTarget as unknown as { blur?: () => void }).blur?.();
    }
    onTap();
  };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.key, style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  key: { borderRadius: 5, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: colors.lightGrey },
});
