import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe area a page starts with: no insets (the page is not drawn under a notch) and the
 * window as the frame, as on a phone, where the app's column is the window. With it the provider
 * draws the app in the app's first render, instead of nothing until its own first measure: that
 * measure then only draws again what it finds different (a wide window's narrower column).
 */
export function initialSafeArea(): Metrics | undefined {
  if (typeof window === 'undefined') return undefined;
  return {
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  };
}
