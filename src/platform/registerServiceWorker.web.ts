/**
 * Registers the service worker of the web build (scripts/export-web.mjs writes /sw.js), once the
 * page has loaded and been idle a moment, so it never competes with the first screen. Development builds have none.
 * When a worker takes the page, it is told the files the page fetched before (screens opened or
 * fetched ahead meanwhile), so those are cached as if fetched through it.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || typeof window === 'undefined' || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  const tellLoaded = () => {
    const urls = performance.getEntriesByType('resource').map((entry) => entry.name);
    container.controller?.postMessage({ type: 'cache-loaded', urls });
  };
  container.addEventListener('controllerchange', tellLoaded);
  const register = () => {
    // A build exported without the worker (or a browser that refuses it) runs as before.
    container.register('/sw.js').catch(() => undefined);
  };
  // After the load event and then an idle moment, so the worker's script and its install start
  // only once the first screen's own work is done.
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(register, { timeout: 1000 });
    else setTimeout(register, 200);
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
