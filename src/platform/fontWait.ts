/** The longest the first frame waits for the app's face; after it, text draws in the fallback. */
export const FONT_WAIT_MS = 1500;

/**
 * Resolves when `loading` settles or after `ms`, whichever comes first. A load that goes on
 * past the wait still completes (or fails) in the background; its failure is dropped.
 */
export function waitAtMost(loading: Promise<unknown>, ms: number = FONT_WAIT_MS): Promise<void> {
  return new Promise<void>((done) => {
    const timer = setTimeout(done, ms);
    loading
      .catch(() => undefined)
      .finally(() => {
        clearTimeout(timer);
        done();
      });
  });
}
