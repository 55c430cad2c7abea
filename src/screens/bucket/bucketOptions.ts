/*
 * Supplies the rows of the three bucket pickers and the fixed purchase summary. Each function
 * returns a new array, so a caller that changes its list leaves the next one as written here.
 */
import type { SummaryArgs } from '@/purchase/summaryRows';
import type { NamedOption, ProviderOption } from '@/purchase/providerOption';

/** The option lists are built each time their sheet opens. */
export function bucketTypes(): ProviderOption[] {
  return [
    { name: 'MTN SME', image: 'assets/icons/bucketLayer.png' },
    { name: 'MTN SME2', image: 'assets/icons/bucketLayer.png' },
  ];
}

export function bucketProviders(): ProviderOption[] {
  return [
    { name: 'MTN SME', image: 'assets/images/mtn.png' },
    { name: 'MTN SME2', image: 'assets/images/mtn.png' },
    { name: 'GLO CG', image: 'assets/images/glo.png' },
    { name: 'AIRTEL SME', image: 'assets/images/airtel.png' },
    { name: '9MOBILE SME', image: 'assets/images/9mobile.png' },
  ];
}

export function bucketPeriods(): NamedOption[] {
  return [{ name: 'Daily' }, { name: 'Weekly' }, { name: 'Monthly' }, { name: 'Yearly' }];
}

export function bucketPlans(): NamedOption[] {
  // The callback runs once per index, giving three separate objects with the same name, then
  // "Enter Custom": four rows in all. Names repeat, so a name can't identify a row.
  return [...Array.from({ length: 3 }, () => ({ name: '1.5GB for 2 Days ₦800' })), { name: 'Enter Custom' }];
}

export const bucketSummary: SummaryArgs = {
  providerName: 'MTN SME',
  providerImage: 'assets/images/mtn.png',
  type: 'MTN SME',
  plan: '1.5GB for 2 Days',
};
