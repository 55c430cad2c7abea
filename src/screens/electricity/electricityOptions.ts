import type { SummaryArgs } from '@/purchase/summaryRows';
import type { ProviderOption } from '@/purchase/providerOption';

/** Each tab builds its own list when it is created. */
export function electricityProviders(): ProviderOption[] {
  return [
    { name: 'IBEDC', image: 'assets/icons/ibedc.png' },
    { name: 'IKEDC', image: 'assets/icons/ikedc.png' },
    { name: 'AEDC', image: 'assets/icons/aedc.png' },
  ];
}

/** Both tabs open the same summary. */
export const electricitySummary: SummaryArgs = {
  providerName: 'IBEDC',
  providerImage: 'assets/icons/ibedc.png',
  meterNumber: '123456',
  type: 'Postpaid',
  addressDetails: 'Isheri, Magodo Lagos.',
};
