/** What a date picker opens on and the dates it allows, both ends included. */
export type DatePickerRange = { initial: Date; first: Date; last: Date };

/** A date as the browser's date input writes it: YYYY-MM-DD, in local time. */
export function isoDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
