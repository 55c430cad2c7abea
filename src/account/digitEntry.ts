/** The transaction PIN: five digits typed on the PIN sheet's keypad. */
export const PIN_LENGTH = 5;

export type DigitKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'delete';

/**
 * The digits after one key press on a keypad that takes at most `limit` digits; the same string
 * when the press changes nothing (a digit past the limit, delete on nothing, anything else).
 */
export function pressDigitKey(digits: string, key: DigitKey, limit: number): string {
  if (key === 'delete') return digits.length === 0 ? digits : digits.slice(0, -1);
  if (digits.length >= limit || !/^[0-9]$/.test(key)) return digits;
  return digits + key;
}

/**
 * A pasted or autofilled code as the keypad takes it: exactly `limit` digits, blanks around them
 * (a copied line) left out; anything else gives null and is ignored.
 */
export function pastedCode(text: string, limit: number): string | null {
  const code = text.trim();
  return code.length === limit && /^[0-9]+$/.test(code) ? code : null;
}

/** What a screen reader says for typed digits: never the digits themselves. */
export function digitProgressLabel(count: number, limit: number): string {
  return `${count} of ${limit} digits entered`;
}
