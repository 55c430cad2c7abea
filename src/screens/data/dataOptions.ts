/*
 * Holds the fixed choices and summary values that the data tabs and their network picker show.
 */
import type { NamedOption, ProviderOption } from '@/purchase/providerOption';
import type { SummaryArgs } from '@/purchase/summaryRows';

export const planGroups: readonly NamedOption[] = [{ name: '🔥 Special' }, { name: 'SME' }, { name: 'GIFTING' }, { name: 'CG' }];

/**
 * Four equal names: code that lists them cannot use the name as a unique key, and a test must pick
 * a row by position.
 */
export const dataPlans: readonly NamedOption[] = [
  { name: '1.5GB for 2 Days ₦800' },
  { name: '1.5GB for 2 Days ₦800' },
  { name: '1.5GB for 2 Days ₦800' },
  { name: '1.5GB for 2 Days ₦800' },
];

/** Built each time the picker opens. */
export function dataNetworks(): ProviderOption[] {
  return [
    { name: 'MTN', image: 'assets/images/mtn.png' },
    { name: 'GLO', image: 'assets/images/glo.png' },
    { name: 'AIRTEL', image: 'assets/images/airtel.png' },
    { name: '9MOBILE', image: 'assets/images/9mobile.png' },
  ];
}

/**
 * Just the plan varies; the other fields are constants, whatever was typed or picked.
 */
export function dataSummary(plan: 'Single Recharge' | 'Bulk Recharge'): SummaryArgs {
  return { providerName: 'MTN', providerImage: 'assets/images/mtn.png', phone: '6 contacts', type: '1.5GB, 2days', plan };
}
