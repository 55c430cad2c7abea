import { colors } from '@/constants/Styles';

/** Set on the page while the keyboard (not a pointer) was used last. */
const KEYBOARD_CLASS = 'tavrine-keyboard';

/** Where the person may select and copy: inputs, and texts drawn selectable (values to copy). */
function selectable(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  if (target.closest('input, textarea, [contenteditable="true"]')) return true;
  return getComputedStyle(target).userSelect === 'text';
}

/**
 * Page-wide styles for the web: nothing but inputs and the values a person copies can be
 * selected (a double tap or a long press on a label, a button or a row selects no text), a long
 * press opens no browser menu and drags no picture (the drag would also swallow the pointer moves
 * of a swipe), the page itself must not rubber-band, and every control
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
    'body { -webkit-user-select: none; user-select: none; -webkit-touch-callout: none; }',
    'input, textarea, [contenteditable="true"] { -webkit-user-select: text; user-select: text; -webkit-touch-callout: default; }',
    'img { -webkit-user-drag: none; user-select: none; }',
    'html, body { overscroll-behavior: none; }',
    `:focus-visible { ${ring} }`,
    'input:focus-visible, textarea:focus-visible { outline: none !important; }',
    // A pager or carousel fills a box that clips what lies outside it: its ring is drawn inside.
    '[role="group"][tabindex]:focus-visible { outline-offset: -4px !important; }',
    `.${KEYBOARD_CLASS} div:has(> input:focus), .${KEYBOARD_CLASS} div:has(> textarea:focus) { ${ring} }`,
  ].join('\n');
  document.head.appendChild(style);
  const root = document.documentElement;
  document.addEventListener('keydown', (event) => {
    if (event.key === 'Tab') root.classList.add(KEYBOARD_CLASS);
  }, true);
  document.addEventListener('pointerdown', () => root.classList.remove(KEYBOARD_CLASS), true);
  document.addEventListener('contextmenu', (event) => {
    if (!selectable(event.target)) event.preventDefault();
  });
  document.addEventListener('dragstart', (event) => {
    if (!selectable(event.target)) event.preventDefault();
  });
}
