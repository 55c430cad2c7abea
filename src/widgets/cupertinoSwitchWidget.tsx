import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Switch, type KeyDownEvent } from 'react-native';

import { colors, shadows } from '@/constants/Styles';

/** The size of an iOS switch, in points. */
export const SWITCH_SIZE = { width: 51, height: 31 } as const;
const THUMB_INSET = 2;
const THUMB = SWITCH_SIZE.height - 2 * THUMB_INSET;
const THUMB_TRAVEL = SWITCH_SIZE.width - THUMB - 2 * THUMB_INSET;
export const SWITCH_SLIDE_MS = 200;

/**
 * An iOS-style switch showing `value`; flipping it hands the new value to `onChanged` (the caller
 * decides whether to keep it). iOS draws its own; elsewhere the same look is drawn here.
 */
export function cupertinoSwitchWidget(
  onChanged: (value: boolean) => void,
  value: boolean,
  accessibilityLabel?: string,
  thumbColor: string = colors.white,
) {
  if (Platform.OS === 'ios') {
    return (
      <Switch
        value={value}
        onValueChange={onChanged}
        trackColor={{ true: colors.brand, false: colors.ink16 }}
        thumbColor={thumbColor}
        ios_backgroundColor={colors.ink16}
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ checked: value }}
      />
    );
  }
  return <DrawnSwitch value={value} onChanged={onChanged} label={accessibilityLabel} thumbColor={thumbColor} />;
}

type DrawnSwitchProps = {
  value: boolean;
  onChanged: (value: boolean) => void;
  label: string | undefined;
  thumbColor: string;
};

function DrawnSwitch({ value, onChanged, label, thumbColor }: DrawnSwitchProps) {
  // 0 = off, 1 = on; the thumb and the blue of the track follow it.
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));
  const [thumbX] = useState(() => position.interpolate({ inputRange: [0, 1], outputRange: [0, THUMB_TRAVEL] }));
  useEffect(() => {
    const slide = Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: SWITCH_SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [value, position]);

  // A switch flips on Space as well as on Enter, which the pressable already handles.
  const onKeyDown = (event: KeyDownEvent) => {
    if (event.nativeEvent.key !== ' ') return;
    event.preventDefault();
    onChanged(!value);
  };

  return (
    <Pressable
      onPress={() => onChanged(!value)}
      onKeyDown={onKeyDown}
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={value}
      hitSlop={6}
      style={styles.track}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.on, { opacity: position }]} />
      <Animated.View
        style={[
          styles.thumb,
          { backgroundColor: thumbColor },
          { transform: [{ translateX: thumbX }] },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: SWITCH_SIZE.width,
    height: SWITCH_SIZE.height,
    borderRadius: SWITCH_SIZE.height / 2,
    backgroundColor: colors.ink16,
    padding: THUMB_INSET,
    overflow: 'visible',
  },
  on: { backgroundColor: colors.brand, borderRadius: SWITCH_SIZE.height / 2 },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    boxShadow: shadows.switchThumb,
  },
});
