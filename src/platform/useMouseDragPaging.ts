import { useEffect, type ComponentRef, type RefObject } from 'react';
import { Platform, type ScrollView } from 'react-native';

/** A drag past this share of a page, or a quick flick, turns the page. */
const TURN_SHARE = 0.2;
const FLICK_PX_PER_MS = 0.3;
const SLIDE_MS = 250;

/**
 * On the web, lets a mouse drag page a horizontal paging scroll view, as a finger does on a
 * touch screen: the view follows the pointer, and the release settles on a page. `onPage` gets
 * the page the drag settled on.
 */
export function useMouseDragPaging(
  ref: RefObject<ComponentRef<typeof ScrollView> | null>,
  pageWidth: number,
  pages: number,
  onPage: (index: number) => void,
): void {
  useEffect(() => {
    const node = ref.current?.getScrollableNode?.() as HTMLElement | undefined;
    if (Platform.OS !== 'web' || !node?.addEventListener) return;
    let drag: { x: number; left: number; lastX: number; lastTime: number; speed: number } | null = null;

    const onDown = (event: MouseEvent) => {
      // A press in a text field places the caret or selects, as in any field.
      if (event.button !== 0 || (event.target instanceof Element && event.target.closest('input, textarea'))) return;
      // No text selection: dragging it would scroll the view back by itself.
      event.preventDefault();
      drag = { x: event.clientX, left: node.scrollLeft, lastX: event.clientX, lastTime: event.timeStamp, speed: 0 };
      // Snapping would pull the view back on every move.
      node.style.scrollSnapType = 'none';
    };
    const onMove = (event: MouseEvent) => {
      if (!drag) return;
      const elapsed = Math.max(1, event.timeStamp - drag.lastTime);
      drag.speed = (event.clientX - drag.lastX) / elapsed;
      drag.lastX = event.clientX;
      drag.lastTime = event.timeStamp;
      node.scrollLeft = drag.left - (event.clientX - drag.x);
    };
    const onUp = (event: MouseEvent) => {
      if (!drag) return;
      const moved = event.clientX - drag.x;
      const from = Math.round(drag.left / pageWidth);
      let to = from;
      if (moved < -pageWidth * TURN_SHARE || drag.speed < -FLICK_PX_PER_MS) to = from + 1;
      else if (moved > pageWidth * TURN_SHARE || drag.speed > FLICK_PX_PER_MS) to = from - 1;
      to = Math.max(0, Math.min(pages - 1, to));
      drag = null;
      // The view slides to the page itself (a smooth scrollTo does not move a snapping view in
      // every browser); snapping comes back once it has arrived.
      const start = node.scrollLeft;
      const target = to * pageWidth;
      const began = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - began) / SLIDE_MS);
        node.scrollLeft = start + (target - start) * (1 - (1 - t) ** 3);
        if (t < 1) requestAnimationFrame(step);
        else node.style.scrollSnapType = '';
      };
      requestAnimationFrame(step);
      onPage(to);
    };

    node.addEventListener('mousedown', onDown);
    window.addEventListener('mousemove', onMove);
    window.addEventListener('mouseup', onUp);
    return () => {
      node.removeEventListener('mousedown', onDown);
      window.removeEventListener('mousemove', onMove);
      window.removeEventListener('mouseup', onUp);
    };
  }, [ref, pageWidth, pages, onPage]);
}
