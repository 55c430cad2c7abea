import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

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
};

export function resolveAsset(path: string): number | undefined {
  return assetTable[path];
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
}: AssetImageProps) {
  const [failed, setFailed] = useState(false);
  const source = resolveAsset(path);
  const box: ViewStyle & ImageStyle = { width, height, borderRadius, overflow: borderRadius ? 'hidden' : undefined };
  if (source === undefined || failed) {
    return <View style={[box, style]} testID="asset-missing" />;
  }
  return (
    <Image
      source={source}
      style={[box, style]}
      contentFit={contentFit}
      tintColor={tintColor}
      onError={() => setFailed(true)}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      aria-hidden={accessibilityLabel === undefined}
      transition={0}
    />
  );
}
