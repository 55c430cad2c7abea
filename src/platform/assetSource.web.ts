import { Asset } from 'expo-asset';
import { PixelRatio } from 'react-native';

import type { AssetSource } from './assetSource';
import { webAssetTable, type BundledFile, type WebPicture } from '@/assets/webAssetTable';

function fileUri(file: BundledFile): string {
  return typeof file === 'number' ? Asset.fromModule(file).uri : file.uri;
}

/**
 * The browser's file of a path for a picture drawn `drawnWidth` wide (its natural width when
 * absent): its one vector file, or of its files by density the first that is sharp there (the
 * screen's pixel ratio times how much wider than natural it is drawn), as the browser would
 * pick from a `srcset`. Undefined for an unknown path.
 *
 * One file, not a `srcset`: expo-image gives a `srcset` the `sizes="auto"` of lazy pictures, and
 * Chromium keeps such an <img> alive after it has left the page, and with it the whole screen
 * it was drawn in (its nodes and everything they hold). Markup made at build time, where the
 * screen is unknown, gets every file.
 */
export function assetSource(path: string, drawnWidth?: number): AssetSource | undefined {
  const picture = (webAssetTable as Partial<Record<string, WebPicture>>)[path];
  if (!picture) return undefined;
  // Drawn at build time (the pre-rendered first screen): every file, for the page to pick from.
  if (typeof document === 'undefined') return picture.files.map((file, i) => ({ uri: fileUri(file), width: picture.width * (i + 1), height: picture.height * (i + 1) }));
  const needed = (PixelRatio.get() * (drawnWidth ?? picture.width)) / picture.width;
  // A hair of slack: 2.0000001 is a 2x screen.
  const index = Math.min(picture.files.length - 1, Math.max(0, Math.ceil(needed - 0.001) - 1));
  return [{ uri: fileUri(picture.files[index]), width: picture.width * (index + 1), height: picture.height * (index + 1) }];
}
