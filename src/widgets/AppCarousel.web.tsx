import { useIsFocused } from '@react-navigation/native';
import { cloneElement, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type ComponentRef, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Easing, useReducedMotion } from 'react-native-reanimated';

import { hiddenFromUsers } from '@/platform/hiddenFromUsers';
import { useMouseDragPaging } from '@/platform/useMouseDragPaging';

import { fastOutSlowIn, type AppCarouselProps, type CarouselEasing } from './appCarouselProps';
import { autoPagingOn, restBetweenMoves } from './carouselPaging';
import { CarouselPauseButton } from './CarouselPauseButton';
import { SlideDots } from './SlideDots';

export { fastOutSlowIn } from './appCarouselProps';
export type { AppCarouselController, AppCarouselProps } from './appCarouselProps';

/** How long the scroller has not moved when it is taken to be at rest. */
const REST_MS = 120;

const curveOf = (easing: CarouselEasing): ((t: number) => number) => (typeof easing === 'function' ? easing : easing.factory());

const ignorePage = () => {};

/**
 * On the web the slides lie side by side in a horizontal scroller that snaps to whole slides, so
 * the browser itself pages it under a finger (a script-driven pan loses the pointer as soon as the
 * browser starts a scroll) and leaves a vertical move to the page around it. For the wrap, a copy
 * of the last slide stands before the first and a copy of the first after the last; once the
 * scroller rests on a copy it is put, unseen, on the slide itself. The automatic and the dot moves
 * are driven frame by frame (a smooth `scrollTo` follows neither the length nor the curve).
 * The automatic paging holds while the mouse rests on the carousel or the keyboard focus is in
 * it, stops for good with the pause control, and never runs under `prefers-reduced-motion`.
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
  const scroller = useRef<ComponentRef<typeof ScrollView>>(null);
  const frame = useRef<ComponentRef<typeof View>>(null);
  const focused = useIsFocused();
  const reducedMotion = useReducedMotion();
  const [hovered, setHovered] = useState(false);
  const [focusWithin, setFocusWithin] = useState(false);
  const [userPaused, setUserPaused] = useState(false);
  const count = items.length;
  const wraps = loop && count > 1;
  const lead = wraps ? 1 : 0;
  // The slide drawn at each place of the scroller.
  const places = wraps ? [count - 1, ...items.map((_item, i) => i), 0] : items.map((_item, i) => i);

  const [index, setIndex] = useState(0);
  // A finger (or the mouse) is down on the slides.
  const [held, setHeld] = useState(false);
  const holding = useRef(false);
  const [dotMoving, setDotMoving] = useState(false);
  const shown = useRef(0);
  const glide = useRef<number | null>(null);
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);
  const reportIndex = useRef(onIndexChange);
  useEffect(() => {
    reportIndex.current = onIndexChange;
  }, [onIndexChange]);

  const nodeOf = useCallback(() => scroller.current?.getScrollableNode?.() as HTMLElement | undefined, []);

  /** Takes the slide the scroller rests on; a copy gives way to its slide. */
  const land = useCallback(() => {
    const node = nodeOf();
    // Not drawn (a screen over it): the browser has dropped the scroll offset, not a finger.
    if (!node || width <= 0 || node.clientWidth === 0) return;
    const place = Math.max(0, Math.min(places.length - 1, Math.round(node.scrollLeft / width)));
    const slide = places[place];
    const home = (slide + lead) * width;
    if (Math.abs(node.scrollLeft - home) > 0.5) node.scrollLeft = home;
    setDotMoving(false);
    if (slide !== shown.current) {
      shown.current = slide;
      setIndex(slide);
      reportIndex.current?.(slide);
    }
    // `places` is rebuilt each render from `count` and `wraps`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [nodeOf, width, count, wraps, lead]);

  const stopGlide = useCallback(() => {
    if (glide.current === null) return;
    cancelAnimationFrame(glide.current);
    glide.current = null;
    const node = nodeOf();
    if (node) node.style.scrollSnapType = '';
  }, [nodeOf]);

  const glideTo = useCallback(
    (place: number, ms: number, curve: (t: number) => number) => {
      const node = nodeOf();
      if (!node || width <= 0) return;
      stopGlide();
      const start = node.scrollLeft;
      const target = place * width;
      const began = performance.now();
      // Snapping would pull the scroller back on every frame.
      node.style.scrollSnapType = 'none';
      const step = (now: number) => {
        const t = Math.min(1, (now - began) / ms);
        node.scrollLeft = start + (target - start) * curve(t);
        if (t < 1) {
          glide.current = requestAnimationFrame(step);
          return;
        }
        glide.current = null;
        node.style.scrollSnapType = '';
        land();
      };
      glide.current = requestAnimationFrame(step);
    },
    [nodeOf, width, stopGlide, land],
  );

  const restThenLand = useCallback(() => {
    if (rest.current) clearTimeout(rest.current);
    rest.current = setTimeout(() => {
      rest.current = null;
      if (!holding.current && glide.current === null) land();
    }, REST_MS);
  }, [land]);

  const onScroll = useCallback(() => {
    if (glide.current === null) restThenLand();
  }, [restThenLand]);

  const animateTo = useCallback(
    (target: number) => {
      if (!Number.isInteger(target) || target < 0 || target >= count || target === shown.current) return;
      // The shorter way round, through a copy where that is shorter.
      const from = shown.current + lead;
      const ways = [target + lead];
      if (wraps && target === 0) ways.push(count + 1);
      if (wraps && target === count - 1) ways.push(0);
      const place = ways.reduce((best, way) => (Math.abs(way - from) < Math.abs(best - from) ? way : best));
      setDotMoving(true);
      glideTo(place, dotDuration, curveOf(dotEasing));
    },
    [count, lead, wraps, glideTo, dotDuration, dotEasing],
  );

  useImperativeHandle(ref, () => ({ animateTo }), [animateTo]);

  // A finger on the slides stops a move under way and holds the automatic paging.
  useEffect(() => {
    const node = nodeOf();
    if (!node?.addEventListener) return;
    const down = () => {
      stopGlide();
      holding.current = true;
      setHeld(true);
    };
    const up = () => {
      if (!holding.current) return;
      holding.current = false;
      setHeld(false);
      restThenLand();
    };
    node.addEventListener('touchstart', down, { passive: true });
    node.addEventListener('touchend', up);
    node.addEventListener('touchcancel', up);
    node.addEventListener('mousedown', down);
    window.addEventListener('mouseup', up);
    return () => {
      node.removeEventListener('touchstart', down);
      node.removeEventListener('touchend', up);
      node.removeEventListener('touchcancel', up);
      node.removeEventListener('mousedown', down);
      window.removeEventListener('mouseup', up);
    };
  }, [nodeOf, stopGlide, restThenLand]);

  // The pointer resting on it or the keyboard focus inside it holds the automatic paging.
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    // A mouse resting on it: the mouse events a browser makes up after a tap are no hover.
    const enter = (event: PointerEvent) => setHovered(event.pointerType === 'mouse');
    const leave = () => setHovered(false);
    // Keyboard focus only: a tap or a click on a dot focuses it too, and must not hold it for good.
    const focusIn = (event: FocusEvent) => setFocusWithin((event.target as Element).matches(':focus-visible'));
    const focusOut = (event: FocusEvent) => setFocusWithin(node.contains(event.relatedTarget as Node | null));
    node.addEventListener('pointerenter', enter);
    node.addEventListener('pointerleave', leave);
    node.addEventListener('focusin', focusIn);
    node.addEventListener('focusout', focusOut);
    return () => {
      node.removeEventListener('pointerenter', enter);
      node.removeEventListener('pointerleave', leave);
      node.removeEventListener('focusin', focusIn);
      node.removeEventListener('focusout', focusOut);
    };
  }, []);

  // Automatic paging: the next move starts `interval` after the last one started.
  const stillHeld = held || hovered || focusWithin || userPaused;
  useEffect(() => {
    if (!autoPagingOn({ focused, dotMoveRunning: dotMoving, held: stillHeld, reducedMotion }) || count < 2 || width <= 0) return;
    const tick = setTimeout(() => {
      const next = wraps ? shown.current + lead + 1 : (shown.current + 1) % count;
      glideTo(next, duration, curveOf(easing));
    }, restBetweenMoves(interval, duration));
    return () => clearTimeout(tick);
  }, [focused, dotMoving, stillHeld, reducedMotion, index, count, width, wraps, lead, glideTo, interval, duration, easing]);

  // The slide in view at the start, after the width changes (the window turned), and once the
  // carousel is drawn again after a screen lay over it (hidden, it lost its scroll offset).
  const putHome = useCallback(() => {
    const node = nodeOf();
    if (node && width > 0 && glide.current === null && !holding.current) node.scrollLeft = (shown.current + lead) * width;
  }, [nodeOf, width, lead]);
  useLayoutEffect(putHome, [putHome, focused]);

  useEffect(
    () => () => {
      stopGlide();
      if (rest.current) clearTimeout(rest.current);
    },
    [stopGlide],
  );

  useMouseDragPaging(scroller, width, places.length, ignorePage);

  return (
    <View ref={frame} style={{ width, height }} onLayout={putHome} role="group" accessibilityLabel={accessibilityLabel}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        // Arrow keys page it too once it has the focus; the dots stay the way to a given slide.
        focusable
        role="group"
        accessibilityLabel={accessibilityLabel ? `${accessibilityLabel}: slides` : undefined}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.scroller}
        contentContainerStyle={{ width: width * places.length, height }}
      >
        {/* Slides out of view at the start load after the screen's first pictures (a picture the
            browser keeps lazy off to the side would hold back everything that waits for those). */}
        {places.map((slide, place) => (
          <View key={place} style={{ width, height }} {...hiddenFromUsers(place !== index + lead)}>
            {place === lead ? items[slide] : cloneElement(items[slide] as ReactElement<{ deferred?: boolean }>, { deferred: true })}
          </View>
        ))}
      </ScrollView>
      {dots ? <SlideDots count={count} current={index} onPick={animateTo} /> : null}
      {count > 1 && !reducedMotion ? (
        <CarouselPauseButton paused={userPaused} onToggle={() => setUserPaused((paused) => !paused)} shown={userPaused || focusWithin || hovered} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  scroller: { flex: 1, overscrollBehaviorX: 'contain' } as object,
});
