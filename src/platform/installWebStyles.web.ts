import { colors } from '@/constants/Styles';

/** Set on the page while the keyboard (not a pointer) was used last. */
const KEYBOARD_CLASS = 'tavrine-keyboard';

/**
 * Page-wide styles for the web: pictures must not start the browser's own image drag (it would
 * swallow the pointer moves of a swipe), the page itself must not rubber-band, and every control
 * reached by the keyboard shows a focus ring. Buttons and links show it on `:focus-visible`
 * only, so a tap or click draws none. A text field counts as focus-visible even when clicked, so
 * its ring goes on the field's frame and only while the keyboard is in use.
 */
export function installWebStyles(): void {
  if (typeof document === 'undefined' || document.getElementById('tavrine-web-styles')) return;
  // An ink ring around a white gap: it shows on white, grey and brand-blue ground alike, around
  // white controls as well as blue ones.
  const ring = `outline: 2px solid ${colors.ink} !important; outline-offset: 2px !important; box-shadow: 0 0 0 2px ${colors.white} !important;`;
  const style = document.createElement('style');
  style.id = 'tavrine-web-styles';
  style.textContent = [
    'img { -webkit-user-drag: none; user-select: none; }',
    'html, body { overscroll-behavior: none; }',
    `:focus-visible { ${ring} }`,
    'input:focus-visible, textarea:focus-visible { outline: none !important; }',
    `.${KEYBOARD_CLASS} div:has(> input:focus), .${KEYBOARD_CLASS} div:has(> textarea:focus) { ${ring} }`,
  ].join('\n');
  document.head.appendChild(style);
  const root = document.documentElement;
  document.addEventListener('keydown', (event) => {
    if (event.key === 'Tab') root.classList.add(KEYBOARD_CLASS);
  }, true);
  document.addEventListener('pointerdown', () => root.classList.remove(KEYBOARD_CLASS), true);
}
