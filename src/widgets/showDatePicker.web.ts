import { isoDay, type DatePickerRange } from '@/platform/datePickerRange';

export type { DatePickerRange } from '@/platform/datePickerRange';

/** Whether the browser can tell that an input's picker is open (Chromium does). */
function canSeeOpenPicker(): boolean {
  return typeof CSS !== 'undefined' && CSS.supports?.('selector(:open)') === true;
}

/**
 * Opens the browser's own date picker on `initial`, allowing `first` to `last`; the chosen date
 * is not handed back. While it is open a see-through layer covers the app, so the tap or the
 * Escape that closes the picker closes nothing beneath it (a sheet, say).
 */
export function showDatePicker({ initial, first, last }: DatePickerRange): void {
  if (typeof document === 'undefined') return;
  const layer = document.createElement('div');
  layer.setAttribute('data-date-picker', '');
  Object.assign(layer.style, { position: 'fixed', inset: '0', zIndex: '2147483647', background: 'transparent' });

  const input = document.createElement('input');
  input.type = 'date';
  input.min = isoDay(first);
  input.max = isoDay(last);
  input.value = isoDay(initial);
  input.setAttribute('aria-label', 'Choose a date');
  // Kept in the middle of the screen, where the browser anchors its picker, but not seen.
  Object.assign(input.style, {
    position: 'absolute',
    left: '50%',
    top: '35%',
    width: '1px',
    height: '1px',
    opacity: '0',
    border: '0',
    padding: '0',
  });
  layer.appendChild(input);

  let poll: ReturnType<typeof setInterval> | undefined;
  let closed = false;
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    event.preventDefault();
    close();
  };
  function close() {
    if (closed) return;
    closed = true;
    if (poll !== undefined) clearInterval(poll);
    window.removeEventListener('keydown', onKey, true);
    // The press that closed the picker is still going on: the layer takes the rest of it (the
    // release and the click) before it goes, so they land on nothing beneath.
    setTimeout(() => layer.remove(), 350);
  }

  for (const type of ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'click']) {
    layer.addEventListener(type, (event) => {
      event.stopPropagation();
      if (type === 'click' && event.target === layer) close();
    });
  }
  input.addEventListener('change', close);
  input.addEventListener('blur', close);
  window.addEventListener('keydown', onKey, true);
  document.body.appendChild(layer);
  input.focus({ preventScroll: true });

  try {
    input.showPicker();
  } catch {
    // No picker without a fresh tap, or none at all in this browser.
    close();
    return;
  }
  if (canSeeOpenPicker()) {
    // The picker's own Escape or outside tap may never reach the page: watch it close instead.
    // It opens a moment after the call, so it only counts as closed once it has been seen open.
    let seenOpen = false;
    let ticks = 0;
    poll = setInterval(() => {
      ticks += 1;
      if (input.matches(':open')) seenOpen = true;
      else if (seenOpen || ticks > 20) close();
    }, 100);
  }
}
