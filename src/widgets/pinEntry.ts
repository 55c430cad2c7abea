/** The transaction PIN: five digits typed on the sheet's own keypad. */
export const PIN_LENGTH = 5;

export type PinKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'delete';

/** The PIN after one key press; the same string when the press changes nothing. */
export function pressPinKey(pin: string, key: PinKey): string {
  if (key === 'delete') return pin.length === 0 ? pin : pin.slice(0, -1);
  if (pin.length >= PIN_LENGTH || !/^[0-9]$/.test(key)) return pin;
  return pin + key;
}

/** The PIN to hand on when it has just become complete, otherwise null. */
export function completedPin(pin: string): string | null {
  return pin.length === PIN_LENGTH ? pin : null;
}

/** What a screen reader says for the dots: never the digits themselves. */
export function pinProgressLabel(pin: string): string {
  return `${pin.length} of ${PIN_LENGTH} digits entered`;
}
