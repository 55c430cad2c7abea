import { colors } from '@/constants/Styles';
import { showPickerSheet } from '@/purchase/PickerSheet';
import type { ProviderOption } from '@/purchase/providerOption';

/** Opens the ID type sheet; its rows select nothing and it closes by dismissal. */
export function idtypeSelect(): void {
  const idTypes: ProviderOption[] = [
    { name: 'Drivers License', image: 'assets/icons/driversLicense.png' },
    { name: 'International passport', image: 'assets/icons/intlPassport.png' },
    { name: 'National Identity Card Number', image: 'assets/icons/nationalId.png' },
  ];
  showPickerSheet('Select Provider', idTypes, 'compact', { imageTint: colors.ink });
}
