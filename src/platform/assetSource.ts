import { assetTable } from '@/assets/assetTable';

/** What expo-image is given for a picture. */
export type AssetSource = number | { uri: string; width: number; height: number }[];

/**
 * The bundled PNG of a path, from which the phone picks the @2x/@3x file; undefined for an
 * unknown path. (In the browser the file is picked for the width it is drawn at.)
 */
export function assetSource(path: string, _drawnWidth?: number): AssetSource | undefined {
  return (assetTable as Readonly<Record<string, number>>)[path];
}
