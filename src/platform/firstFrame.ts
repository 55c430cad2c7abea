/**
 * The first frame the web page draws from its HTML before the script has run (the onboarding
 * page's backdrop, logo and picture). Phones have none: nothing to hand over.
 */
export function endFirstFrame(): void {}
