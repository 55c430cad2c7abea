import { showPickerSheet } from '@/purchase/PickerSheet';

/** Opens the exam body picker over the screen; its one row records nothing. */
export function eduSelect(): void {
  showPickerSheet('Select Provider', [{ name: 'NECO', image: 'assets/images/neco.png' }], 'compact', { look: 'provider' });
}
