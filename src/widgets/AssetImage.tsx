import { Image, type ImageContentFit } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { assetTable } from '@/platform/assetTable';

export type AssetImageProps = {
  /** An asset path such as "assets/icons/airtime.png". */
  path: string;
  width: number | `${number}%`;
  height: number | `${number}%`;
  tintColor?: string;
  borderRadius?: number;
  contentFit?: ImageContentFit;
  style?: StyleProp<ViewStyle & ImageStyle>;
  /** A label for pictures that say something; without one the picture is decorative. */
  accessibilityLabel?: string;
  /** Drawn in the picture's box when it cannot be found or loaded; an empty box otherwise. */
  fallback?: ReactNode;
};

export function resolveAsset(path: string): number | undefined {
  return assetTable[path];
}

/**
 * Splits a see-through tint into its opaque colour and an opacity: a tint with alpha is blended
 * with black on the web, so it is drawn as the plain colour, faded.
 */
export function splitTint(tint: string | undefined): { color?: string; opacity?: number } {
  const match = tint?.match(/^rgba\(\s*(\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\s*\)$/);
  if (!match) return { color: tint };
  return { color: `rgb(${match[1]}, ${match[2]}, ${match[3]})`, opacity: Number(match[4]) };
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
  fallback,
}: AssetImageProps) {
  const [failed, setFailed] = useState(false);
  const source = resolveAsset(path);
  const tint = splitTint(tintColor);
  const box: ViewStyle & ImageStyle = { width, height, borderRadius, overflow: borderRadius ? 'hidden' : undefined };
  if (source === undefined || failed) {
    return (
      <View style={[box, style, fallback ? styles.fallback : null]} testID="asset-missing">
        {fallback}
      </View>
    );
  }
  return (
    <Image
      source={source}
      style={[box, tint.opacity !== undefined && { opacity: tint.opacity }, style]}
      contentFit={contentFit}
      tintColor={tint.color}
      onError={() => setFailed(true)}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      aria-hidden={accessibilityLabel === undefined}
      transition={0}
    />
  );
}

const styles = StyleSheet.create({
  fallback: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
});
