import { StyleSheet, View } from 'react-native';

import { AspectCarousel } from '@/widgets/AspectCarousel';
import type { AssetPath } from '@/assets/assetTable';
import { useScreenSize } from '@/platform/useScreenSize';
import { imageSlides } from '@/widgets/imageSlides';

export const imgList: readonly AssetPath[] = [
  'assets/images/vcard1.png',
  'assets/images/vcard1.png',
  'assets/images/vcard1.png',
  'assets/images/vcard1.png',
];

export const imageSliders = imageSlides(imgList);

const ASPECT_RATIO = 2.5;
const INSET = 1;

/**
 * The card pictures of card setup, paging by themselves every 4 s with a dot per slide; a dot
 * tap moves the shorter way round in 300 ms. As wide as its parent, less 1 on each side.
 */
export function CardSlider() {
  const window = useScreenSize();
  return (
    <View style={styles.inset}>
      <AspectCarousel
        items={imageSliders}
        aspectRatio={ASPECT_RATIO}
        initialWidth={window.width - 2 * INSET}
        accessibilityLabel="Card designs"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: INSET },
});
