import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/constants/Styles';

/** The ring's outer radius and the width of its line. */
export const RING_RADIUS = 100;
export const RING_LINE_WIDTH = 5;
/** How long the arc takes to fill, on a linear curve. */
export const RING_FILL_MS = 300;

const FRAME_MS = 16;

/**
 * The share of the fill shown so far, from 0 to 1: it runs once, from the first render, over
 * `durationMs`, and a later render never starts it again. The last step lands exactly at
 * `durationMs`, however late the frames come.
 */
export function useRingFill(durationMs: number = RING_FILL_MS): number {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    const start = Date.now();
    const ticker = setInterval(() => setProgress(Math.min(1, (Date.now() - start) / durationMs)), FRAME_MS);
    const finish = setTimeout(() => {
      clearInterval(ticker);
      setProgress(1);
    }, durationMs);
    return () => {
      clearInterval(ticker);
      clearTimeout(finish);
    };
    // Once per creation: the duration is fixed when the ring is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return progress;
}

/**
 * The SVG path of an arc on a circle around (`centre`, `centre`), from 12 o'clock clockwise
 * through `fraction` of a full turn; empty for nothing. A full turn is two half arcs, since one
 * arc cannot end where it starts.
 */
export function ringArcPath(fraction: number, centre: number, radius: number): string {
  const turn = Math.max(0, Math.min(1, fraction));
  if (turn === 0) return '';
  const top = `M ${centre} ${centre - radius}`;
  if (turn === 1) {
    return `${top} A ${radius} ${radius} 0 1 1 ${centre} ${centre + radius} A ${radius} ${radius} 0 1 1 ${centre} ${centre - radius}`;
  }
  const angle = 2 * Math.PI * turn;
  const x = centre + radius * Math.sin(angle);
  const y = centre - radius * Math.cos(angle);
  const largeArc = turn > 0.5 ? 1 : 0;
  return `${top} A ${radius} ${radius} 0 ${largeArc} 1 ${round(x)} ${round(y)}`;
}

const round = (value: number) => Math.round(value * 1000) / 1000;

export type CircularPercentageIndicatorProps = {
  /** The share of the ring to fill, from 0 to 1. */
  percent: number;
  /** Shown in the middle of the ring, whose inside stays see-through. */
  centre: ReactNode;
};

/**
 * A progress ring of radius 100: a white track and a red arc with round ends from the top,
 * clockwise, that fills from nothing to `percent` in 300 ms when the ring is created.
 */
export function CircularPercentageIndicator({ percent, centre }: CircularPercentageIndicatorProps) {
  const shown = percent * useRingFill();
  const size = RING_RADIUS * 2;
  const radius = RING_RADIUS - RING_LINE_WIDTH / 2;
  const arc = ringArcPath(shown, RING_RADIUS, radius);
  return (
    <View style={styles.block}>
      <View style={{ width: size, height: size }}>
        <Svg width={size} height={size} style={StyleSheet.absoluteFill} pointerEvents="none">
          <Circle
            cx={RING_RADIUS}
            cy={RING_RADIUS}
            r={radius}
            stroke={colors.white}
            strokeWidth={RING_LINE_WIDTH}
            fill="none"
          />
          {arc ? (
            <Path
              testID="ring-arc"
              d={arc}
              stroke={colors.progressRing}
              strokeWidth={RING_LINE_WIDTH}
              strokeLinecap="round"
              fill="none"
            />
          ) : null}
        </Svg>
        <View style={styles.centre}>{centre}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
