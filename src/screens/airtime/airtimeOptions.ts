/*
 * Fixed data for the airtime purchase: the networks to choose from, the preset naira amounts as
 * display strings, and the one summary that is shown whatever was picked or typed.
 */
import type { ProviderOption } from '@/purchase/providerOption';

export const airtimeNetworks: readonly ProviderOption[] = [
  { name: 'MTN', image: 'assets/images/mtn.png' },
  { name: 'Glo', image: 'assets/images/glo.png' },
  { name: 'Airtel', image: 'assets/images/airtel.png' },
  { name: '9Mobile', image: 'assets/images/9mobile.png' },
];

export const amountChips: readonly string[] = ['₦100', '₦200', '₦500', '₦1000'];

/** Both tabs open the same summary. */
export const airtimeSummary = {
  providerName: 'MTN',
  providerImage: 'assets/images/mtn.png',
  phone: '6 contacts',
  type: 'Bulk Recharge',
} as const;
