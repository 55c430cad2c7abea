import type { AssetPath } from '@/assets/assetTable';

import { AssetImage } from './AssetImage';

/**
 * Carousel slides of pictures: each covers its slide, clipped to corners of radius 15. A picture
 * of text is named by that text (`label`); without one the pictures are decoration.
 */
export function imageSlides(paths: readonly AssetPath[], label?: string) {
  return paths.map((path, i) => (
    <AssetImage key={i} path={path} width="100%" height="100%" contentFit="cover" borderRadius={15} accessibilityLabel={label} />
  ));
}
