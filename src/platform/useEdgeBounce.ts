import { useEffect, type ComponentRef, type RefObject } from 'react';
import { Platform, type ScrollView } from 'react-native';

/** How long the pages take to spring back once the finger lets go. */
const BACK_MS = 300;

/** A rubber band: the pages follow a finger past the edge less and less, never more than a page. */
export function bounceOffset(pull: number, pageWidth: number): number {
  if (pageWidth <= 0) return 0;
  return Math.sign(pull) * (1 - 1 / ((Math.abs(pull) * 0.55) / pageWidth + 1)) * pageWidth;
}

/**
 * On the web, a horizontal pager bounces at both ends as a phone's does: a finger that pulls past
 * the first or the last page draws the pages after it, held back, and they spring back on release.
 * (Phones bounce by themselves where the system does; browsers stop dead at the edge.)
 */
export function useEdgeBounce(ref: RefObject<ComponentRef<typeof ScrollView> | null>, pageWidth: number): void {
  useEffect(() => {
    const node = ref.current?.getScrollableNode?.() as HTMLElement | undefined;
    const content = node?.firstElementChild as HTMLElement | null | undefined;
    if (Platform.OS !== 'web' || !node?.addEventListener || !content) return;
    let pull: { x: number; y: number; edge: -1 | 1 | 0; sideways: boolean | null } | null = null;

    const onStart = (event: TouchEvent) => {
      if (event.touches.length !== 1) return;
      const last = node.scrollWidth - node.clientWidth;
      const edge = node.scrollLeft <= 0.5 ? 1 : node.scrollLeft >= last - 0.5 ? -1 : 0;
      pull = { x: event.touches[0].clientX, y: event.touches[0].clientY, edge, sideways: null };
    };
    const onMove = (event: TouchEvent) => {
      if (!pull || pull.edge === 0) return;
      const dx = event.touches[0].clientX - pull.x;
      const dy = event.touches[0].clientY - pull.y;
      pull.sideways ??= Math.abs(dx) + Math.abs(dy) > 4 ? Math.abs(dx) > Math.abs(dy) : null;
      if (!pull.sideways) return;
      // Only a pull outward, past the edge the pages rest at.
      const past = Math.sign(dx) === pull.edge ? dx : 0;
      content.style.transition = 'none';
      content.style.transform = past === 0 ? '' : `translateX(${bounceOffset(past, pageWidth)}px)`;
    };
    const onEnd = () => {
      if (!pull) return;
      pull = null;
      if (!content.style.transform) return;
      content.style.transition = `transform ${BACK_MS}ms cubic-bezier(0.2, 0.9, 0.3, 1)`;
      content.style.transform = '';
    };

    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: true });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('touchcancel', onEnd);
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onEnd);
    };
  }, [ref, pageWidth]);
}
