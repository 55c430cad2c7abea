import type { AssetPath } from '@/assets/assetTable';

/** What a purchase form hands to its summary: the provider, then the details it has. */
export type SummaryArgs = {
  providerName: string;
  /** An asset path; a picture that cannot be loaded leaves an empty 24 by 24 space. */
  providerImage: AssetPath;
  meterNumber?: string;
  phone?: string;
  type?: string;
  plan?: string;
  quantity?: number;
  accountDetails?: string;
  addressDetails?: string;
};

export type SummaryRow = { label: string; value: string };

/** The optional details, in the order the summary always shows them. */
const OPTIONAL_ROWS: readonly (readonly [Exclude<keyof SummaryArgs, 'providerName' | 'providerImage'>, string])[] = [
  ['meterNumber', 'Meter Number'],
  ['phone', 'Phone Number'],
  ['type', 'Service Type'],
  ['plan', 'Service Plan'],
  ['quantity', 'Quantity'],
  ['accountDetails', 'Account Details'],
  ['addressDetails', 'Address Details'],
];

/** The rows after "Provider": one per detail given, in the fixed order, whatever order the caller used. */
export function summaryRows(args: SummaryArgs): SummaryRow[] {
  const rows: SummaryRow[] = [];
  for (const [key, label] of OPTIONAL_ROWS) {
    const value = args[key];
    if (value !== undefined) rows.push({ label, value: String(value) });
  }
  return rows;
}
