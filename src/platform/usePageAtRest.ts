import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How long a paging scroll view has not moved when it is taken to be at rest. */
const REST_MS = 120;

/**
 * The scroll handler of a horizontal paging scroll view that reports the page it has come to
 * rest on. Not sooner: on the web Chromium answers a change inside a snapping scroller (a page
 * leaving the Tab order) by snapping back to the page a swipe started from.
 */
export function usePageAtRest(
  pageWidth: number,
  pages: number,
  onPage: (index: number) => void,
): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (rest.current) clearTimeout(rest.current);
    },
    [],
  );
  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      if (rest.current) clearTimeout(rest.current);
      rest.current = setTimeout(() => {
        rest.current = null;
        if (pageWidth > 0) onPage(Math.max(0, Math.min(pages - 1, Math.round(x / pageWidth))));
      }, REST_MS);
    },
    [pageWidth, pages, onPage],
  );
}
