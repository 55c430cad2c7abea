import { FONT_FAMILY, type FontWeight } from '@/constants/Styles';

import { waitAtMost } from './fontWait';

/**
 * The weights the first screen (onboarding) draws with. public/index.html preloads their WOFF2
 * files; its @font-face rules declare every weight of "SofiaPro" with font-display: swap, so the
 * other weights load the first time text needs them.
 */
export const FIRST_SCREEN_WEIGHTS: readonly FontWeight[] = [400, 700];

/** Holds the first frame until the first screen's faces are in, for a short while at most. */
export async function loadFonts(): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  await waitAtMost(Promise.all(FIRST_SCREEN_WEIGHTS.map((weight) => document.fonts.load(`${weight} 16px ${FONT_FAMILY}`))));
}
