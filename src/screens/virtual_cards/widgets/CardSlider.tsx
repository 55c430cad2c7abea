import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppCarousel } from '@/widgets/AppCarousel';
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

/** The slides' size in a box: as wide as it (less the inset) at 2.5 to 1, narrower where the box is lower than that. */
export function slideSize(box: { width: number; height: number }): { width: number; height: number } {
  const width = Math.max(0, Math.min(box.width - 2 * INSET, box.height * ASPECT_RATIO));
  return { width, height: width / ASPECT_RATIO };
}

/**
 * The card pictures of card setup, paging by themselves every 4 s with a dot per slide; a dot
 * tap moves the shorter way round in 300 ms. Sized by its parent's box: as wide as it, less 1 on
 * each side, at 2.5 to 1; in a box lower than that (a 16:9 phone, the desktop column) the slides
 * keep their shape, narrower and centred, so no picture is cropped and every dot shows.
 */
export function CardSlider() {
  const window = useScreenSize();
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const size = box ? slideSize(box) : { width: window.width - 2 * INSET, height: (window.width - 2 * INSET) / ASPECT_RATIO };
  return (
    <View
      style={styles.box}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setBox((now) => (now && now.width === width && now.height === height ? now : { width, height }));
      }}
    >
      <AppCarousel items={imageSliders} width={size.width} height={size.height} accessibilityLabel="Card designs" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
