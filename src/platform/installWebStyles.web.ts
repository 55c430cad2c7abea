/**
 * Page-wide styles for the web: pictures must not start the browser's own image drag (it would
 * swallow the pointer moves of a swipe), and the page itself must not rubber-band.
 */
export function installWebStyles(): void {
  if (typeof document === 'undefined' || document.getElementById('tavrine-web-styles')) return;
  const style = document.createElement('style');
  style.id = 'tavrine-web-styles';
  style.textContent = [
    'img { -webkit-user-drag: none; user-select: none; }',
    'html, body { overscroll-behavior: none; }',
  ].join('\n');
  document.head.appendChild(style);
}
