import { Image, type ImageContentFit } from 'expo-image';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { assetSource } from '@/platform/assetSource';
import { afterFirstPictures, holdFirstPicture } from '@/platform/firstPictures';
import type { AssetPath } from '@/assets/assetTable';
import { WIDE_WINDOW_WIDTH } from '@/platform/useScreenSize';

export type AssetImageProps = {
  /** An asset path such as "assets/icons/airtime.png". */
  path: AssetPath;
  width: number | `${number}%`;
  height: number | `${number}%`;
  tintColor?: string;
  borderRadius?: number;
  contentFit?: ImageContentFit;
  style?: StyleProp<ViewStyle & ImageStyle>;
  /** A label for pictures that say something; without one the picture is decorative. */
  accessibilityLabel?: string;
  /**
   * For pictures that are not on screen yet: in the browser they start loading only once the
   * pictures drawn without this flag have loaded and been drawn, so they do not compete with them.
   */
  deferred?: boolean;
  /** The screen's main picture: the browser fetches it at once and first, never lazily. */
  priority?: boolean;
  /** Drawn in the picture's box when it cannot be found or loaded; an empty box otherwise. */
  fallback?: ReactNode;
};

/**
 * Splits a see-through tint into its opaque colour and an opacity: a tint with alpha is blended
 * with black on the web, so it is drawn as the plain colour, faded.
 */
export function splitTint(tint: string | undefined): { color?: string; opacity?: number } {
  const match = tint?.match(/^rgba\(\s*(\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\s*\)$/);
  if (!match) return { color: tint };
  return { color: `rgb(${match[1]}, ${match[2]}, ${match[3]})`, opacity: Number(match[4]) };
}

/**
 * How wide a picture is drawn, at most: its width, or its share of the widest the app is drawn
 * full width (a wider window draws the narrower column), so a picture is never blurred.
 */
function drawnWidth(width: AssetImageProps['width']): number {
  return typeof width === 'number' ? width : (parseFloat(width) / 100) * WIDE_WINDOW_WIDTH;
}

/** The longest a deferred picture waits, should a first picture never report back. */
const LONGEST_WAIT = 3000;

/** False while a deferred picture must still wait for its turn. */
function useLoadTurn(deferred: boolean, present: boolean): { turn: boolean; settled: () => void } {
  const gated = Platform.OS === 'web';
  const [turn, setTurn] = useState(!(gated && deferred));
  const release = useRef<(() => void) | null>(null);

  // Layout effects run before the deferred pictures' first tick below.
  useLayoutEffect(() => {
    if (!gated || deferred || !present) return;
    const done = holdFirstPicture();
    release.current = done;
    return () => {
      release.current = null;
      done();
    };
  }, [gated, deferred, present]);

  useEffect(() => {
    if (turn) return;
    const start = () => setTurn(true);
    const cancel = afterFirstPictures(start);
    const latest = setTimeout(start, LONGEST_WAIT);
    return () => {
      cancel();
      clearTimeout(latest);
    };
  }, [turn]);

  return { turn, settled: () => release.current?.() };
}

/** Draws a picture by asset path; one that cannot be found or loaded leaves an empty box of its size. */
export function AssetImage({
  path,
  width,
  height,
  tintColor,
  borderRadius,
  contentFit = 'contain',
  style,
  accessibilityLabel,
  deferred = false,
  priority = false,
  fallback,
}: AssetImageProps) {
  const [failed, setFailed] = useState(false);
  const source = assetSource(path, drawnWidth(width));
  const { turn, settled } = useLoadTurn(deferred, source !== undefined);
  const tint = splitTint(tintColor);
  const box: ViewStyle & ImageStyle = { width, height, borderRadius, overflow: borderRadius ? 'hidden' : undefined };
  const labelled = accessibilityLabel !== undefined;
  if (source === undefined || failed || !turn) {
    const missing = turn && fallback !== undefined;
    return (
      <View style={[box, style, missing && styles.fallback]} testID={turn ? 'asset-missing' : 'asset-waiting'}>
        {missing ? fallback : null}
      </View>
    );
  }
  return (
    <Image
      source={source}
      style={[box, tint.opacity !== undefined && { opacity: tint.opacity }, style]}
      contentFit={contentFit}
      tintColor={tint.color}
      onLoad={settled}
      onError={() => {
        settled();
        setFailed(true);
      }}
      accessible={labelled}
      // In the browser the label becomes the <img>'s alt, which is the image role with its name;
      // a role on the box around it as well would be a second image, and one without a name.
      accessibilityLabel={labelled ? accessibilityLabel : ''}
      accessibilityRole={labelled && Platform.OS !== 'web' ? 'image' : undefined}
      aria-hidden={!labelled}
      transition={0}
      {...(priority ? { priority: 'high' as const, loading: 'eager' as const } : {})}
    />
  );
}

const styles = StyleSheet.create({
  fallback: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
});
