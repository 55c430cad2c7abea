import { useCallback, useEffect, useImperativeHandle, useRef, useState, type ComponentRef } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ViewStyle } from 'react-native';

import { hiddenFromUsers } from '@/platform/hiddenFromUsers';
import { useMouseDragPaging } from '@/platform/useMouseDragPaging';
import { usePageAtRest } from '@/platform/usePageAtRest';

import type { TabPagerProps } from './tabPagerProps';

export type { TabPagerHandle, TabPagerProps } from './tabPagerProps';

/**
 * On the web the pages lie side by side in a horizontal scroller that snaps to whole pages: the
 * browser itself pages it under a finger and tells a sideways swipe from a vertical scroll inside
 * a page (a script-driven pan loses the pointer as soon as the browser starts a scroll); a mouse
 * drag pages it too.
 */
export function TabPager({ pages, index, onIndexChange, onPosition, ref }: TabPagerProps) {
  const scroller = useRef<ComponentRef<typeof ScrollView>>(null);
  // Measured for the scroll offsets only: the pages take their width from the scroller's, so the
  // first frame already draws them whole (not squeezed into no width until it is measured, then
  // drawn again).
  const [width, setWidth] = useState(0);
  // The page in view; a tap on a tab sets it before the pages move.
  const shown = useRef(index);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setWidth((now) => (now === measured ? now : measured));
  }, []);

  const settle = useCallback(
    (next: number) => {
      if (next === shown.current) return;
      shown.current = next;
      onIndexChange(next);
    },
    [onIndexChange],
  );
  const onPageAtRest = usePageAtRest(width, pages.length, settle);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width > 0) onPosition?.(event.nativeEvent.contentOffset.x / width);
      onPageAtRest(event);
    },
    [width, onPosition, onPageAtRest],
  );

  useImperativeHandle(
    ref,
    () => ({
      setPage: (next: number) => {
        shown.current = next;
        scroller.current?.scrollTo({ x: next * width, animated: true });
      },
    }),
    [width],
  );

  // A new width (the window turned) keeps the page in view.
  useEffect(() => {
    if (width > 0) scroller.current?.scrollTo({ x: shown.current * width, animated: false });
  }, [width]);

  useMouseDragPaging(scroller, width, pages.length, settle);

  return (
    <View style={styles.frame} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.scroller}
        contentContainerStyle={{ width: `${pages.length * 100}%` }}
        keyboardShouldPersistTaps="handled"
      >
        {pages.map((page, i) => (
          <View key={i} style={[styles.page, { width: `${100 / pages.length}%` }]} {...hiddenFromUsers(i !== index)}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  // Snaps to whole pages. Not through `pagingEnabled`: that wraps each page in a box of its own
  // size, and a page could then not take its width from the scroller's.
  scroller: { flex: 1, scrollSnapType: 'x mandatory' } as ViewStyle,
  page: { height: '100%', scrollSnapAlign: 'start' } as ViewStyle,
});
