import type { ReactElement, Ref } from 'react';
import { Easing, type EasingFunction, type EasingFunctionFactory } from 'react-native-reanimated';

/** The fast-out, slow-in curve of the automatic slide. */
export const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

export type CarouselEasing = EasingFunction | EasingFunctionFactory;

/** Moves the carousel as a dot tap does (automatic paging waits until it lands). */
export type AppCarouselController = { animateTo(index: number): void };

export type AppCarouselProps = {
  /** The slides, in order. */
  items: ReactElement[];
  width: number;
  height: number;
  /** Time from one automatic move to the next, the move included. */
  interval?: number;
  /** Length of an automatic move. */
  duration?: number;
  easing?: CarouselEasing;
  /** Length and curve of a move started from a dot (or the controller). */
  dotDuration?: number;
  dotEasing?: CarouselEasing;
  /** After the last slide comes the first again, both ways. */
  loop?: boolean;
  /** The row of slide dots over the bottom edge. */
  dots?: boolean;
  /** Called with the slide the carousel has landed on. */
  onIndexChange?: (index: number) => void;
  /** What a screen reader calls the carousel. */
  accessibilityLabel?: string;
  ref?: Ref<AppCarouselController>;
};
