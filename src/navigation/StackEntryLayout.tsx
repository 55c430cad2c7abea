import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ComponentRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { hiddenFromUsers } from '@/platform/hiddenFromUsers';

/**
 * Around every entry of the stack: while another entry lies over it (a sheet leaves it in view)
 * it takes no focus and screen readers skip it, so Tab stays inside the sheet. On the web the
 * control that had the keyboard focus gets it back when the entry is on top again. The control is
 * held weakly: a screen drawn blank deep in the stack lets its controls go, and a strong hold
 * would keep the whole of its left page (and everything React kept with it) alive.
 */
export function StackEntryLayout({ children }: { children: ReactNode }) {
  const onTop = useIsFocused();
  const lastFocused = useRef<WeakRef<HTMLElement> | null>(null);
  const root = useRef<ComponentRef<typeof View>>(null);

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
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { flex: 1 },
});
