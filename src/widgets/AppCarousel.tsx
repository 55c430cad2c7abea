import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactElement, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Easing, type EasingFunction, type EasingFunctionFactory } from 'react-native-reanimated';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel, type CarouselPanGesture, type CarouselRef } from 'react-native-reanimated-carousel';

import { colors } from '@/constants/Styles';

import { autoPagingOn, restBetweenMoves } from './carouselPaging';
import { PagerCurrentPage, PagerPage } from './PagerPage';

/** The fast-out, slow-in curve of the automatic slide. */
export const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

type CarouselEasing = EasingFunction | EasingFunctionFactory;

/** Moves the carousel as a dot tap does (automatic paging waits until it lands). */
export type AppCarouselController = { animateTo(index: number): void };

export type AppCarouselProps = {
  /** The slides, in order. */
  items: ReactElement[];
  width: number;
  height: number;
  /** Time from one automatic move to the next, the move included. */
  interval?: number;
  /** Length of an automatic move. */
  duration?: number;
  easing?: CarouselEasing;
  /** Length and curve of a move started from a dot (or the controller). */
  dotDuration?: number;
  dotEasing?: CarouselEasing;
  /** After the last slide comes the first again, both ways. */
  loop?: boolean;
  /** The row of slide dots over the bottom edge. */
  dots?: boolean;
  /** Called with the slide the carousel has landed on. */
  onIndexChange?: (index: number) => void;
  /** What a screen reader calls the carousel. */
  accessibilityLabel?: string;
  ref?: Ref<AppCarouselController>;
};

const DOT_SIZE = 10;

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

/**
 * A full-slide carousel that pages by itself: every `interval` it moves on to the next slide.
 * Paging pauses while a finger rests on it and while a move asked for from a dot runs, and it
 * does not tick while another screen or sheet lies over the screen holding it.
 */
export function AppCarousel({
  items,
  width,
  height,
  interval = 4000,
  duration = 800,
  easing = fastOutSlowIn,
  dotDuration = 300,
  dotEasing = Easing.linear,
  loop = true,
  dots = true,
  onIndexChange,
  accessibilityLabel,
  ref,
}: AppCarouselProps) {
  const carousel = useRef<CarouselRef>(null);
  const focused = useIsFocused();
  const [index, setIndex] = useState(0);
  // The slide a dot asked for, until the carousel lands.
  const [dotTarget, setDotTarget] = useState<number | null>(null);
  const count = items.length;

  const autoAnimation = useMemo(() => ({ type: 'timing' as const, duration, easing }), [duration, easing]);
  const dotAnimation = useMemo(() => ({ type: 'timing' as const, duration: dotDuration, easing: dotEasing }), [dotDuration, dotEasing]);

  const animateTo = useCallback(
    (target: number) => {
      if (!Number.isInteger(target) || target < 0 || target >= count || target === index) return;
      setDotTarget(target);
    },
    [count, index],
  );

  useImperativeHandle(ref, () => ({ animateTo }), [animateTo]);

  // The dot move starts once the carousel has been redrawn with autoplay off and the dot curve on.
  useEffect(() => {
    if (dotTarget === null) return;
    carousel.current?.scrollTo({ index: dotTarget, animated: true });
    // A move cut short by a finger lands through the swipe instead; never stay paused for good.
    const release = setTimeout(() => setDotTarget(null), dotDuration + 600);
    return () => clearTimeout(release);
  }, [dotTarget, dotDuration]);

  const onSnapToItem = useCallback(
    (landed: number) => {
      setIndex(landed);
      setDotTarget(null);
      onIndexChange?.(landed);
    },
    [onIndexChange],
  );

  const configurePan = useCallback((gesture: CarouselPanGesture) => {
    // Leave vertical drags to the page that scrolls around the carousel.
    gesture.activeOffsetX([-10, 10]);
    gesture.config.touchAction = 'pan-y';
  }, []);

  const renderItem = useCallback(
    ({ item, index: at }: { item: ReactElement; index: number }) => (
      <PagerPage index={at} style={{ width, height }}>
        {item}
      </PagerPage>
    ),
    [width, height],
  );

  return (
    <GestureHandlerRootView style={{ width, height }} accessibilityLabel={accessibilityLabel}>
      <PagerCurrentPage index={index}>
        <Carousel
          ref={carousel}
          data={items}
          renderItem={renderItem}
          keyExtractor={(_item, i) => String(i)}
          style={{ width, height }}
          loop={loop}
          autoplay={autoPagingOn({ focused, dotMoveRunning: dotTarget !== null })}
          autoplayInterval={restBetweenMoves(interval, duration)}
          animation={dotTarget === null ? autoAnimation : dotAnimation}
          onSnapToItem={onSnapToItem}
          onConfigurePanGesture={configurePan}
        />
      </PagerCurrentPage>
      {dots ? (
        <View style={styles.dotRow} pointerEvents="box-none" accessibilityRole="tablist">
          {items.map((_item, i) => {
            const current = i === index;
            return (
              <Pressable
                key={i}
                accessibilityRole="tab"
                accessibilityLabel={`Slide ${i + 1} of ${count}`}
                accessibilityState={{ selected: current }}
                aria-selected={current}
                hitSlop={{ top: 8, bottom: 8, left: 4, right: 4 }}
                onPress={() => animateTo(i)}
                style={[styles.dot, { backgroundColor: current ? colors.brand : colors.lightGrey }]}
                testID={current ? 'slide-dot-current' : 'slide-dot'}
              />
            );
          })}
        </View>
      ) : null}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  dotRow: { position: 'absolute', left: 0, right: 0, bottom: 5, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, marginHorizontal: 4, marginVertical: 8 },
});
