/*
 * Tests the keypad's text rules as plain functions, with nothing rendered. Key sequences go
 * through `typeKeys`, which feeds each result of `pressDigitKey` into the next call; the paste and
 * progress rules are called directly.
 */
import { digitProgressLabel, pastedCode, pressDigitKey, type DigitKey } from '@/account/digitEntry';

/** Drives the keys as a keypad does: each change is reported; the PIN sheet hands on full entries. */
function typeKeys(keys: string, limit = 5) {
  let digits = '';
  let changes = 0;
  const completions: string[] = [];
  for (const key of keys.split(' ')) {
    const next = pressDigitKey(digits, key === 'x' ? 'delete' : (key as DigitKey), limit);
    // An ignored key gives back the same string, so it counts neither as a change nor as a second
    // completion: a sixth digit leaves the entry full but reports nothing.
    if (next === digits) continue;
    digits = next;
    changes += 1;
    if (digits.length === limit) completions.push(digits);
  }
  return { count: digits.length, changes, completions };
}

describe('digit entry', () => {
  // "x" is the delete key.
  it.each([
    ['four digits', '1 2 3 4', 4, 4, []],
    ['the fifth digit completes once, in typed order', '9 0 7 1 3', 5, 5, ['90713']],
    ['a sixth digit changes nothing', '1 2 3 4 5 6', 5, 5, ['12345']],
    ['delete on an empty entry changes nothing', 'x x 1', 1, 1, []],
    ['delete then a digit completes again, with the new digits', '1 2 3 4 5 x 9', 5, 7, ['12345', '12349']],
    ['deleting down to four does not complete', '1 2 3 4 5 x', 4, 6, ['12345']],
    ['wrong digits deleted and retyped', '1 1 1 1 1 x x x x x 1 2 3 4 5', 5, 15, ['11111', '12345']],
  ])('%s', (_name, keys, count, changes, completions) => {
    expect(typeKeys(keys)).toEqual({ count, changes, completions });
  });

  it('holds to the limit it is given', () => {
    expect(typeKeys('1 2 3 4 5 6 7', 6)).toEqual({ count: 6, changes: 6, completions: ['123456'] });
  });

  it('refuses anything but a single digit', () => {
    // Two more digits would still fit within five, so `12` is refused for not being a single key,
    // not for lack of room. The casts get past the type to reach the check at run time.
    expect(pressDigitKey('12', '12' as DigitKey, 5)).toBe('12');
    expect(pressDigitKey('12', 'a' as DigitKey, 5)).toBe('12');
  });

  it('reads the progress, never the digits', () => {
    expect(digitProgressLabel(0, 5)).toBe('0 of 5 digits entered');
    expect(digitProgressLabel(5, 5)).toBe('5 of 5 digits entered');
  });

  // White space is dropped at the ends only; a gap inside refuses the whole text. A code that is
  // too long is refused too, not cut to fit.
  it.each([
    // pasted text, keypad length, what the keypad takes
    ['12345', 5, '12345'],
    [' 12345\n', 5, '12345'],
    ['123456', 6, '123456'],
    ['1234', 5, null],
    ['123456', 5, null],
    ['12a45', 5, null],
    ['12 345', 5, null],
    // Full-width digits, as some phone keyboards type them.
    ['\uFF11\uFF12\uFF13\uFF14\uFF15', 5, null],
    ['', 5, null],
  ])('takes a pasted %j on a %i-digit keypad as %j', (text, limit, code) => {
    expect(pastedCode(text, limit)).toBe(code);
  });
});
