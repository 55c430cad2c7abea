import type { ReactNode, Ref } from 'react';

/** Turns the pager to a page, animated (a tap on a tab). */
export type TabPagerHandle = { setPage(index: number): void };

export type TabPagerProps = {
  /** The pages, in tab order; all stay built, each keeping what was typed in it. */
  pages: readonly ReactNode[];
  /** The page in view: the others are out of reach of Tab and screen readers. */
  index: number;
  /** Called with the page a swipe has brought to rest in view. */
  onIndexChange: (index: number) => void;
  /** Called as the pages move, with the page position in view (1.5: halfway from the second page to the third). */
  onPosition?: (position: number) => void;
  ref?: Ref<TabPagerHandle>;
};
