import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ComponentRef, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Easing } from 'react-native-reanimated';

import type { RootParamList } from '@/navigation/routeNames';

import { ErrorBoundary } from './ErrorBoundary';
import { BuiltEntry, getEntry, releaseEntry } from '@/navigation/inPlaceEntries';
import type { SheetOptions } from '@/navigation/showModalBottomSheet';
import { hiddenFromScreenReaders } from '@/platform/hiddenFromUsers';
import { useScreenSize } from '@/platform/useScreenSize';

type Props = NativeStackScreenProps<RootParamList, '__sheet'>;

/** The stack entry that holds one modal bottom sheet. */
export function SheetHost({ navigation, route }: Props) {
  const entryId = route.params?.entryId;
  // Held from the first render: the registry entry is released when this entry unmounts.
  const [entry] = useState(() => getEntry<SheetOptions>(entryId));
  const { height } = useScreenSize();
  const sheetRef = useRef<BottomSheet>(null);
  const rootRef = useRef<ComponentRef<typeof View>>(null);

  const dismiss = useCallback(() => {
    if (navigation.isFocused()) navigation.goBack();
  }, [navigation]);

  useEffect(() => {
    if (!entryId) return;
    return () => releaseEntry(entryId);
  }, [entryId]);

  useEffect(() => {
    // A sheet cannot be rebuilt from a link or a reload: show what lies beneath instead.
    if (!entry) dismiss();
  }, [entry, dismiss]);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && navigation.isFocused()) dismiss();
    };
    // Caught on the way down: a text input of the sheet stops the key on its way up.
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [navigation, dismiss]);

  useEffect(() => {
    // On a wide window a tap in the margin beside the phone column closes the sheet, as a tap on
    // its dimmed area does: both lie outside it.
    const node = rootRef.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || typeof document === 'undefined' || !node?.getBoundingClientRect) return;
    const onClick = (event: MouseEvent) => {
      const column = node.getBoundingClientRect();
      const outside = event.clientX < column.left || event.clientX > column.right || event.clientY < column.top || event.clientY > column.bottom;
      if (outside && navigation.isFocused()) sheetRef.current?.close();
    };
    document.addEventListener('click', onClick, true);
    return () => document.removeEventListener('click', onClick, true);
  }, [navigation]);

  useEffect(() => {
    // The sheet reaches below the screen (room for an upward over-drag) inside a box with hidden
    // overflow. On the web such a box still scrolls when an input takes focus or a control is
    // scrolled into view, which lifts the sheet off the bottom edge: undo any such scroll.
    const node = rootRef.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node?.addEventListener) return;
    const onScroll = (event: Event) => {
      const target = event.target as HTMLElement;
      if (target === node || !(target instanceof HTMLElement)) return;
      if (getComputedStyle(target).overflowY !== 'hidden') return;
      target.scrollTop = 0;
      target.scrollLeft = 0;
    };
    node.addEventListener('scroll', onScroll, true);
    return () => node.removeEventListener('scroll', onScroll, true);
  }, []);

  useEffect(() => {
    // A draggable sheet rests part way up, the rest of its content below the window's edge. A
    // mouse wheel turned down over it, or the focus moving onto a control below the edge, raises
    // it to its full height (where its content scrolls), as a finger's drag up does.
    const node = rootRef.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !entry?.options.draggable || !node?.addEventListener) return;
    const raise = () => sheetRef.current?.expand();
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY > 0) raise();
    };
    const onFocus = (event: FocusEvent) => {
      const target = event.target as HTMLElement | null;
      if (target?.getBoundingClientRect && target.getBoundingClientRect().bottom > window.innerHeight) raise();
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('focusin', onFocus);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('focusin', onFocus);
    };
  }, [entry]);

  // The dimmed area closes the sheet under a pointer only: the keyboard and screen readers have
  // the sheet's own close control and Escape, so it is neither a Tab stop nor a second "Close".
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="sheet-backdrop" {...hiddenFromScreenReaders()}>
        <BottomSheetBackdrop
          {...props}
          appearsOnIndex={0}
          disappearsOnIndex={-1}
          pressBehavior="close"
          accessible={false}
          accessibilityRole={null}
          accessibilityLabel={null}
        />
      </View>
    ),
    [],
  );

  if (!entry) return null;
  const options = entry.options;
  const draggable = options.draggable;
  const snapPoints = draggable ? restingHeights(draggable, height) : undefined;
  const initialIndex = draggable && snapPoints ? snapPoints.indexOf(Math.round(draggable.initial * height)) : 0;
  const maxContent = options.maxHeight === 'full' ? height : (height * 9) / 16;
  const content = (
    <ErrorBoundary scope="screen">
      <BuiltEntry builder={entry.builder} />
    </ErrorBoundary>
  );

  // A root of its own: the gesture library loads with the first sheet, not with the app.
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill}>
      <View ref={rootRef} style={StyleSheet.absoluteFill} role="dialog" accessibilityViewIsModal aria-modal accessibilityLabel={options.label}>
        {/* The dialog above names the sheet; the library's own "adjustable" wrapper would hide the content from screen readers. */}
        <BottomSheet
          ref={sheetRef}
          accessible={false}
          accessibilityRole={null}
          accessibilityLabel={null}
          index={initialIndex}
          snapPoints={snapPoints}
          enableDynamicSizing={!draggable}
          maxDynamicContentSize={maxContent}
          enablePanDownToClose
          animationConfigs={SLIDE}
          onClose={dismiss}
          backdropComponent={renderBackdrop}
          backgroundComponent={SheetBackground}
          handleComponent={null}
          backgroundStyle={[styles.background, options.backgroundColor ? { backgroundColor: options.backgroundColor } : null]}
        >
          {draggable ? (
            <BottomSheetScrollView>{content}</BottomSheetScrollView>
          ) : (
            <BottomSheetView>
              <SheetScroller maxHeight={maxContent}>{content}</SheetScroller>
            </BottomSheetView>
          )}
        </BottomSheet>
      </View>
    </GestureHandlerRootView>
  );
}

/**
 * Every whole pixel from the least to the greatest height is a place to rest: a draggable sheet
 * stays where the finger leaves it (a fling carries it on a little), with no snapping.
 */
function restingHeights({ initial, min, max }: { initial: number; min: number; max: number }, screenHeight: number): number[] {
  const low = Math.round(min * screenHeight);
  const high = Math.round(max * screenHeight);
  const heights = Array.from({ length: high - low + 1 }, (_, i) => low + i);
  return [...new Set([...heights, Math.round(initial * screenHeight)])].sort((a, b) => a - b);
}

/**
 * Content taller than the sheet may grow (a short window, a large zoom) scrolls inside it; content
 * that fits does not scroll, so a finger's downward drag still moves the sheet.
 */
function SheetScroller({ maxHeight, children }: { maxHeight: number; children: ReactNode }) {
  const [contentHeight, setContentHeight] = useState(0);
  const overflows = contentHeight > maxHeight + 0.5;
  return (
    <ScrollView
      style={{ maxHeight }}
      scrollEnabled={overflows}
      keyboardShouldPersistTaps="handled"
      onContentSizeChange={(_width, height) => setContentHeight(height)}
    >
      {children}
    </ScrollView>
  );
}

/** The library's own background calls itself an "adjustable" control; this one is only a surface. */
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

/**
 * On the web, how a sheet slides in and out and how its content box follows: a quarter second
 * that eases out. The library's spring (kept on phones, where it runs off the JS thread) creeps
 * on for over a second in a browser, laying the sheet out again every frame, and a tap made
 * meanwhile waits behind those frames.
 */
const SLIDE = Platform.OS === 'web' ? { duration: 250, easing: Easing.out(Easing.exp) } : undefined;

const styles = StyleSheet.create({
  background: { backgroundColor: 'transparent', borderRadius: 0 },
});
