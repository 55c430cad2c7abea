import { AspectCarousel } from '@/widgets/AspectCarousel';
import type { AssetPath } from '@/assets/assetTable';
import { useScreenSize } from '@/platform/useScreenSize';
import { imageSlides } from '@/widgets/imageSlides';

export const imgList: readonly AssetPath[] = [
  'assets/images/ads.png',
  'assets/images/ads.png',
  'assets/images/ads.png',
  'assets/images/ads.png',
];

/** What the promotion picture says. */
const PROMOTION_TEXT = 'Pay bills in seconds. Airtime, data, TV and power in one tap. Try it now.';

export const imageSliders = imageSlides(imgList, PROMOTION_TEXT);

const ASPECT_RATIO = 3.5;
/** The dashboard's side margin, until the slider has measured the width it is given. */
const PAGE_MARGIN = 15;

/** The promotion carousel of the dashboard, as wide as its column. */
export function AppSlider() {
  const window = useScreenSize();
  return (
    <AspectCarousel
      items={imageSliders}
      aspectRatio={ASPECT_RATIO}
      initialWidth={window.width - 2 * PAGE_MARGIN}
      accessibilityLabel="Promotions"
    />
  );
}
