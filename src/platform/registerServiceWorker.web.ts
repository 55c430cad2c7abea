/**
 * Registers the service worker of the web build (scripts/export-web.mjs writes /sw.js), once the
 * page has loaded so it never competes with the first screen. Development builds have none.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || typeof window === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    // A build exported without the worker (or a browser that refuses it) runs as before.
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
