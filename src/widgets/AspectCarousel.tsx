import { useState } from 'react';
import { View } from 'react-native';

import { AppCarousel } from './AppCarousel';
import type { AppCarouselProps } from './appCarouselProps';

export type AspectCarouselProps = Omit<AppCarouselProps, 'width' | 'height'> & {
  /** Width over height of the slides; the carousel is as wide as the box it is given. */
  aspectRatio: number;
  /** The width to draw with until the box has been measured. */
  initialWidth: number;
};

/** An `AppCarousel` as wide as its parent, as high as its aspect ratio makes it. */
export function AspectCarousel({ aspectRatio, initialWidth, ...carousel }: AspectCarouselProps) {
  const [width, setWidth] = useState(initialWidth);
  return (
    <View
      style={{ alignSelf: 'stretch', height: width / aspectRatio }}
      onLayout={(event) => {
        const measured = Math.round(event.nativeEvent.layout.width);
        if (measured > 0 && measured !== width) setWidth(measured);
      }}
    >
      <AppCarousel {...carousel} width={width} height={width / aspectRatio} />
    </View>
  );
}
