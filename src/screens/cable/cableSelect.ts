import { showPickerSheet, showPlanPickerSheet } from '@/purchase/PickerSheet';

import { cablePeriods, cablePlans, cableProviders } from './cableOptions';

/** Opens the cable provider picker; its rows change nothing. */
export function cableSelect(): void {
  showPickerSheet('Select Provider', cableProviders(), 'compact', { look: 'provider' });
}

/** Opens the cable plan picker: the periods over the plan rows, none of which records a choice. */
export function cablePlanSelect(): void {
  showPlanPickerSheet('Select Plan', cablePeriods(), cablePlans());
}
