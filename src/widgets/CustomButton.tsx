import { useRef, type ComponentRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import { Styles, colors, radii } from '@/constants/Styles';

import { useDefaultButton } from './DefaultActionScope';
import { GradientFill } from './GradientFill';
import { textWidget } from './textWidget';

const _disabledStops = [
  { offset: 0, color: colors.disabledFrom },
  { offset: 1, color: colors.disabledTo },
] as const;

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
        <GradientFill id="disabledButton" stops={_disabledStops} radius={radii.button} />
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
