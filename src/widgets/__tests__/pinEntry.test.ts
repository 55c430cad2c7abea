/*
 * Checks the rules of a five-digit PIN by replaying key sequences through the pure functions, with
 * no sheet rendered.
 */
import { completedPin, pinProgressLabel, pressPinKey, type PinKey } from '../pinEntry';

/** Drives the keys as the sheet does: a change is reported, a complete PIN is handed on. */
function typeKeys(keys: string) {
  let pin = '';
  let changes = 0;
  const completions: string[] = [];
  for (const key of keys.split(' ') as PinKey[]) {
    const next = pressPinKey(pin, key === ('x' as PinKey) ? 'delete' : key);
    // An ignored key returns the same PIN. Skipping it here is what keeps a sixth digit from
    // completing the PIN a second time.
    if (next === pin) continue;
    pin = next;
    changes += 1;
    const complete = completedPin(pin);
    if (complete) completions.push(complete);
  }
  return { dots: pin.length, changes, completions };
}

describe('PIN entry', () => {
  // "x" is the delete key.
  it.each([
    ['four digits', '1 2 3 4', 4, 4, []],
    ['the fifth digit completes once, in typed order', '9 0 7 1 3', 5, 5, ['90713']],
    ['a sixth digit changes nothing', '1 2 3 4 5 6', 5, 5, ['12345']],
    ['delete on an empty PIN changes nothing', 'x x 1', 1, 1, []],
    ['delete then a digit completes again, with the new PIN', '1 2 3 4 5 x 9', 5, 7, ['12345', '12349']],
    ['deleting down to four does not complete', '1 2 3 4 5 x', 4, 6, ['12345']],
    ['wrong digits deleted and retyped', '1 1 1 1 1 x x x x x 1 2 3 4 5', 5, 15, ['11111', '12345']],
  ])('%s', (_name, keys, dots, changes, completions) => {
    // For 1 2 3 4 5 x 9 there are five digits, one delete and one more digit: 7 changes, ending at
    // 5 dots, with 12345 and then 12349 completed.
    expect(typeKeys(keys)).toEqual({ dots, changes, completions });
  });

  it('refuses anything but a single digit', () => {
    // The key is two digits long, so it is refused whole and not split.
    expect(pressPinKey('12', '12' as PinKey)).toBe('12');
    expect(pressPinKey('12', 'a' as PinKey)).toBe('12');
  });

  it('reads the progress, never the digits', () => {
    expect(pinProgressLabel('')).toBe('0 of 5 digits entered');
    expect(pinProgressLabel('12345')).toBe('5 of 5 digits entered');
  });
});
