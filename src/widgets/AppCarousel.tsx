import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactElement } from 'react';
import { Easing, useReducedMotion } from 'react-native-reanimated';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel, type CarouselPanGesture, type CarouselRef } from 'react-native-reanimated-carousel';

import { autoPagingOn, restBetweenMoves } from './carouselPaging';
import { fastOutSlowIn, type AppCarouselProps } from './appCarouselProps';
import { PagerCurrentPage, PagerPage } from './PagerPage';
import { CarouselPauseButton } from './CarouselPauseButton';
import { SlideDots } from './SlideDots';

export { fastOutSlowIn } from './appCarouselProps';
export type { AppCarouselController, AppCarouselProps } from './appCarouselProps';

/**
 * A full-slide carousel that pages by itself: every `interval` it moves on to the next slide.
 * Paging pauses while a finger rests on it and while a move asked for from a dot runs, and it
 * does not tick while another screen or sheet lies over the screen holding it. It never pages by
 * itself when the system asks for less motion, and its pause control stops it until pressed again.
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
  const reducedMotion = useReducedMotion();
  const [userPaused, setUserPaused] = useState(false);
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
          autoplay={autoPagingOn({ focused, dotMoveRunning: dotTarget !== null, held: userPaused, reducedMotion })}
          autoplayInterval={restBetweenMoves(interval, duration)}
          animation={dotTarget === null ? autoAnimation : dotAnimation}
          onSnapToItem={onSnapToItem}
          onConfigurePanGesture={configurePan}
        />
      </PagerCurrentPage>
      {dots ? <SlideDots count={count} current={index} onPick={animateTo} /> : null}
      {count > 1 && !reducedMotion ? (
        <CarouselPauseButton paused={userPaused} onToggle={() => setUserPaused((paused) => !paused)} shown={userPaused} />
      ) : null}
    </GestureHandlerRootView>
  );
}
