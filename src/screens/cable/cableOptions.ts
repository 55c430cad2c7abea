/*
 * Supplies the rows of the cable pickers and the fixed summary; the lists are made anew on each
 * call, while the summary is one shared object.
 */
import type { SummaryArgs } from '@/purchase/summaryRows';
import type { NamedOption, ProviderOption } from '@/purchase/providerOption';

/** Built each time the provider picker opens. */
export function cableProviders(): ProviderOption[] {
  return [
    { name: 'DSTV', image: 'assets/images/dstv.png' },
    { name: 'GOTV', image: 'assets/images/gotv.png' },
    { name: 'STARTIMES', image: 'assets/images/startimes.png' },
    { name: 'SHOWMAX', image: 'assets/images/showmax.png' },
  ];
}

export function cablePeriods(): NamedOption[] {
  return [{ name: 'Monthly' }, { name: 'Quarterly' }, { name: 'Yearly' }];
}

/**
 * Four separate objects with one and the same name, so rows can be told apart by position but not
 * by name.
 */
export function cablePlans(): NamedOption[] {
  return Array.from({ length: 4 }, () => ({ name: 'DSTV Premium for ₦25,000' }));
}

export const cableSummary: SummaryArgs = {
  providerName: 'DSTV',
  providerImage: 'assets/images/dstv.png',
  meterNumber: '11111111',
  accountDetails: 'QELVO DEVELOPERS',
  plan: 'DSTV Premium',
};
