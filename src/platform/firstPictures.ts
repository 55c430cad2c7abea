/**
 * The pictures a screen draws first, in the browser: while any of them is loading, what can wait
 * (pictures not on screen yet, the code of the next screens) waits, so it does not compete with
 * them for a slow network.
 */
let loading = 0;
const waiting = new Set<() => void>();

function release(): void {
  if (loading > 0) return;
  const ready = [...waiting];
  waiting.clear();
  for (const run of ready) run();
}

/** Counts a first picture as loading until the returned function is called (once is enough). */
export function holdFirstPicture(): () => void {
  loading += 1;
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    loading -= 1;
    release();
  };
}

const nextFrame = (run: () => void): (() => void) => {
  if (typeof requestAnimationFrame !== 'function') {
    const handle = setTimeout(run, 16);
    return () => clearTimeout(handle);
  }
  const handle = requestAnimationFrame(run);
  return () => cancelAnimationFrame(handle);
};

/**
 * Runs `run` once no first picture is loading and two frames later, when they have been drawn.
 * Waits a tick first, so that the first pictures of a screen being drawn have counted themselves.
 * Returns a cancel.
 */
export function afterFirstPictures(run: () => void): () => void {
  let cancelFrame: (() => void) | null = null;
  const start = () => {
    cancelFrame = nextFrame(() => {
      cancelFrame = nextFrame(run);
    });
  };
  const tick = setTimeout(() => {
    waiting.add(start);
    release();
  }, 0);
  return () => {
    clearTimeout(tick);
    waiting.delete(start);
    cancelFrame?.();
  };
}
