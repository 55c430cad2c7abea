import { useRef, type ComponentRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Styles, colors, radii } from '@/app/Styles';

import { useDefaultButton } from './DefaultActionScope';
import { textWidget } from './textWidget';

export type CustomButtonProps = {
  text?: string;
  onPressed?: () => void;
  /** Background while enabled; the theme's primary colour when absent. */
  color?: string;
  /** Label colour; the raised-button foreground (white) when absent. */
  textColor?: string;
  /** Outline while enabled; none when absent. */
  borderColor?: string;
  enabled?: boolean;
  /** Replaces the text label. */
  child?: ReactNode;
  /** What a screen reader says; the text when absent. */
  accessibilityLabel?: string;
  /** Shown as busy (e.g. while an account check runs); taps are ignored meanwhile. */
  busy?: boolean;
  /**
   * Whether Enter in the last field of the screen presses this button. The filled kind (no
   * `color` given) is the screen's main button unless told otherwise.
   */
  defaultAction?: boolean;
};

/** The full-width primary button. Without `onPressed` it looks and acts disabled. */
export function CustomButton({
  text = '',
  onPressed,
  color,
  textColor,
  borderColor,
  enabled = true,
  child,
  accessibilityLabel,
  busy = false,
  defaultAction,
}: CustomButtonProps) {
  const theme = Styles.themeData();
  const active = enabled && onPressed !== undefined;
  const host = useRef<ComponentRef<typeof View>>(null);
  useDefaultButton(defaultAction ?? color === undefined, {
    press: () => onPressed?.(),
    active: () => active && !busy,
    node: () => host.current,
  });
  const labelColor = textColor ?? (active ? theme.elevatedButton.foregroundColor : colors.ink40);
  return (
    <Pressable
      ref={host}
      onPress={active && !busy ? onPressed : undefined}
      disabled={!active}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ disabled: !active, busy }}
      aria-disabled={!active}
      aria-busy={busy}
      style={({ pressed }) => [
        styles.button,
        active
          ? {
              backgroundColor: color ?? theme.primaryColor,
              borderColor: borderColor ?? 'transparent',
              opacity: pressed ? 0.85 : 1,
            }
          : styles.disabled,
      ]}
    >
      {!active ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Svg width="100%" height="100%">
            <Defs>
              <LinearGradient id="disabledButton" x1="0" y1="0" x2="1" y2="1">
                <Stop offset="0" stopColor={colors.disabledFrom} />
                <Stop offset="1" stopColor={colors.disabledTo} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" rx={radii.button} ry={radii.button} fill="url(#disabledButton)" />
          </Svg>
        </View>
      ) : null}
      {child ?? textWidget(text, { fontSize: 16, fontWeight: 700, color: labelColor, textAlign: 'center' })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 15,
    borderRadius: radii.button,
    borderWidth: 1,
    overflow: 'hidden',
  },
  disabled: { backgroundColor: 'transparent', borderColor: 'transparent' },
});
