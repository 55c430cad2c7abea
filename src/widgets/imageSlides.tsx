import type { AssetPath } from '@/assets/assetTable';

import { AssetImage } from './AssetImage';

/** Carousel slides of pictures: each covers its slide, clipped to corners of radius 15. */
export function imageSlides(paths: readonly AssetPath[]) {
  return paths.map((path, i) => <AssetImage key={i} path={path} width="100%" height="100%" contentFit="cover" borderRadius={15} />);
}
