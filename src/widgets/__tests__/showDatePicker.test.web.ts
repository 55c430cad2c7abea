/*
 * Runs the web picker in jsdom with a mocked `showPicker` and finds its layer through the
 * `data-date-picker` mark. The cases follow its life: opening with the given range, closing on
 * Escape or a press, and closing at once when the browser refuses. Since the layer outlives its
 * closing by a timer, fake time must be advanced before its removal can be checked.
 */
import { showDatePicker } from '../showDatePicker';

/** The browser's own date picker, behind the web twin of showDatePicker. */
const range = { initial: new Date(2027, 0, 4), first: new Date(2000, 0, 1), last: new Date(2100, 0, 1) };

const layer = () => document.querySelector<HTMLElement>('[data-date-picker]');
const input = () => layer()?.querySelector<HTMLInputElement>('input[type="date"]') ?? null;

describe('the date picker on the web', () => {
  let showPicker: jest.Mock;
  beforeEach(() => {
    jest.useFakeTimers();
    // jsdom has no picker of its own; a browser's opens on this call.
    showPicker = jest.fn();
    // Must be configurable: the next test defines it again with a new mock, which would otherwise
    // throw.
    Object.defineProperty(HTMLInputElement.prototype, 'showPicker', { value: showPicker, configurable: true });
  });
  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    document.body.innerHTML = '';
  });

  it('opens the browser picker on the first date, from the first to the last, over a layer that covers the app', () => {
    showDatePicker(range);
    expect(showPicker).toHaveBeenCalledTimes(1);
    // Months count from 0 in `Date`, so `new Date(2027, 0, 4)` is 2027-01-04.
    expect(input()).toMatchObject({ value: '2027-01-04', min: '2000-01-01', max: '2100-01-01' });
    expect(input()?.getAttribute('aria-label')).toBe('Choose a date');
    expect(layer()?.style).toMatchObject({ position: 'fixed', inset: '0' });
  });

  it('keeps the Escape that closes it, and the press that closes it, from what lies beneath', () => {
    const beneath = jest.fn();
    document.addEventListener('keydown', beneath);
    document.body.addEventListener('click', beneath);
    try {
      showDatePicker(range);
      // The picker listens on the window in the capture phase, so it stops the key before the
      // document's listener.
      document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      layer()?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      expect(beneath).not.toHaveBeenCalled();
      // The layer stays for the rest of the closing press, then goes.
      expect(layer()).not.toBeNull();
      // Well past the 350 ms the layer waits after closing.
      jest.advanceTimersByTime(1000);
      expect(layer()).toBeNull();
    } finally {
      document.removeEventListener('keydown', beneath);
      document.body.removeEventListener('click', beneath);
    }
  });

  it('closes where the browser will not open a picker', () => {
    showPicker.mockImplementation(() => {
      throw new DOMException('needs a fresh tap', 'NotAllowedError');
    });
    showDatePicker(range);
    jest.advanceTimersByTime(1000);
    expect(layer()).toBeNull();
  });
});
