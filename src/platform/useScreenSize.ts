import { useMemo } from 'react';
import { Platform, useWindowDimensions, type ScaledSize } from 'react-native';

/** Past this window width the web draws the app as a phone: a centred column. */
export const WIDE_WINDOW_WIDTH = 600;
/** The width of that column. */
export const COLUMN_WIDTH = 430;

export type ScreenSize = { width: number; height: number };

/** The size the app is drawn in for a window of the given size. */
export function screenSizeFor(window: Pick<ScaledSize, 'width' | 'height'>, platform: string = Platform.OS): ScreenSize {
  if (platform === 'web' && window.width > WIDE_WINDOW_WIDTH) return { width: COLUMN_WIDTH, height: window.height };
  return { width: window.width, height: window.height };
}

/**
 * "The screen size" of every size that is a fraction of the screen: the app's own column, which
 * is the window on phones and narrow windows. Screens read it here, never from the window.
 */
export function useScreenSize(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return useMemo(() => screenSizeFor({ width, height }), [width, height]);
}
