import { Asset } from 'expo-asset';

import type { AssetSource } from './assetSource';
import { webAssetTable, type BundledFile, type WebPicture } from '@/assets/webAssetTable';

function fileUri(file: BundledFile): string {
  return typeof file === 'number' ? Asset.fromModule(file).uri : file.uri;
}

/**
 * The browser's files of a path, each with its size in pixels: one vector file, or one file per
 * density, which expo-image hands to the browser as a `srcset`, so a 2x screen loads the 2x file.
 * Undefined for an unknown path.
 */
export function assetSource(path: string): AssetSource | undefined {
  const picture = (webAssetTable as Partial<Record<string, WebPicture>>)[path];
  return picture?.files.map((file, i) => ({
    uri: fileUri(file),
    width: picture.width * (i + 1),
    height: picture.height * (i + 1),
  }));
}
