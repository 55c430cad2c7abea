import { useState } from 'react';
import { View } from 'react-native';

import { AppCarousel } from '@/platform/AppCarousel';
import type { AssetPath } from '@/platform/assetTable';
import { AssetImage } from '@/widgets/AssetImage';
import { useScreenSize } from '@/platform/useScreenSize';

export const imgList: readonly AssetPath[] = [
  'assets/images/ads.png',
  'assets/images/ads.png',
  'assets/images/ads.png',
  'assets/images/ads.png',
];

export const imageSliders = imgList.map((path, i) => (
  <AssetImage key={i} path={path} width="100%" height="100%" contentFit="cover" borderRadius={15} />
));

const ASPECT_RATIO = 3.5;
/** The dashboard's side margin, until the slider has measured the width it is given. */
const PAGE_MARGIN = 15;

/** The promotion carousel of the dashboard, as wide as its column. */
export function AppSlider() {
  const window = useScreenSize();
  const [width, setWidth] = useState(window.width - 2 * PAGE_MARGIN);
  return (
    <View
      style={{ alignSelf: 'stretch', height: width / ASPECT_RATIO }}
      onLayout={(event) => {
        const measured = Math.round(event.nativeEvent.layout.width);
        if (measured > 0 && measured !== width) setWidth(measured);
      }}
    >
      <AppCarousel items={imageSliders} width={width} height={width / ASPECT_RATIO} accessibilityLabel="Promotions" />
    </View>
  );
}
