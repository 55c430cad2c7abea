import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ComponentRef, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { hiddenFromUsers } from '@/platform/hiddenFromUsers';

/** The first entry drawn is the page the browser opened: its focus is left where the browser puts it. */
let pageOpened = false;

/** How long an entry that has just come on top looks for its heading while it is drawn. */
const ARRIVAL_LOOK_MS = 3000;

/** Focus nobody holds: on the page itself, or on a control now out of reach under the new entry. */
function focusIsLost(): boolean {
  const active = document.activeElement as HTMLElement | null;
  return !active || active === document.body || active.closest('[inert], [aria-hidden="true"]') !== null;
}

/**
 * Moves the focus into an entry that has just opened: onto its heading (a screen's title, a
 * sheet's title), so a screen reader starts there and Tab goes on from it. Looks each frame until
 * the heading is drawn, and gives up once someone else has placed the focus.
 */
function focusHeadingWhenDrawn(node: HTMLElement): () => void {
  const until = performance.now() + ARRIVAL_LOOK_MS;
  let frame = 0;
  const look = () => {
    if (!focusIsLost() || performance.now() > until) return;
    const heading = [...node.querySelectorAll<HTMLElement>('[role="heading"]')].find(
      (element) => element.closest('[inert], [aria-hidden="true"]') === null && element.getClientRects().length > 0,
    );
    if (heading) {
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
      heading.focus({ preventScroll: true });
      return;
    }
    frame = requestAnimationFrame(look);
  };
  frame = requestAnimationFrame(look);
  return () => cancelAnimationFrame(frame);
}

/**
 * Around every entry of the stack: while another entry lies over it (a sheet leaves it in view)
 * it takes no focus and screen readers skip it, so Tab stays inside the sheet. On the web the
 * control that had the keyboard focus gets it back when the entry is on top again, and an entry
 * that opens takes the focus onto its heading (see focusHeadingWhenDrawn). The control is
 * held weakly: a screen drawn blank deep in the stack lets its controls go, and a strong hold
 * would keep the whole of its left page (and everything React kept with it) alive.
 */
export function StackEntryLayout({ children }: { children: ReactNode }) {
  const onTop = useIsFocused();
  const lastFocused = useRef<WeakRef<HTMLElement> | null>(null);
  const root = useRef<ComponentRef<typeof View>>(null);
  const arrived = useRef(false);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined' || !onTop || arrived.current) return;
    arrived.current = true;
    const node = root.current as unknown as HTMLElement | null;
    if (!pageOpened) {
      pageOpened = true;
      return;
    }
    return node ? focusHeadingWhenDrawn(node) : undefined;
  }, [onTop]);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const node = root.current as unknown as HTMLElement | null;
    if (!onTop) {
      const active = document.activeElement as HTMLElement | null;
      if (active && node?.contains(active)) lastFocused.current = new WeakRef(active);
      return;
    }
    const previous = lastFocused.current?.deref();
    lastFocused.current = null;
    if (previous?.isConnected && (document.activeElement === document.body || document.activeElement === null)) {
      previous.focus({ preventScroll: true });
    }
  }, [onTop]);

  return (
    <View ref={root} style={styles.entry} {...hiddenFromUsers(!onTop)}>
      {Platform.OS === 'web' ? (
        // A window too short for the screen (a zoomed browser) scrolls it as a whole; a screen
        // that fits fills the window as before, and its own scrollers keep their height.
        <ScrollView style={styles.entry} contentContainerStyle={styles.reflow} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { flex: 1 },
  reflow: { flexGrow: 1 },
});
