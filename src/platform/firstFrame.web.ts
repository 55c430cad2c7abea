/**
 * The first frame the web page draws from its HTML before the script has run (the onboarding
 * page's backdrop, logo and picture, see scripts/web-head.mjs). It goes as the screen that takes
 * its place is drawn (called from a layout effect, so both happen in one frame), or when the app
 * has drawn anything else.
 */
export function endFirstFrame(): void {
  document.getElementById('first-frame')?.remove();
}
