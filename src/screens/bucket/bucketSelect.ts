import { showPickerSheet, showPlanPickerSheet } from '@/purchase/PickerSheet';

import { bucketPeriods, bucketPlans, bucketProviders, bucketTypes } from './bucketOptions';

/** Opens the bucket type picker; its rows change nothing. */
export function bucketType(): void {
  showPickerSheet('Bucket Type', bucketTypes(), 'compact', { look: 'badge' });
}

/** Opens the bucket provider picker; its rows change nothing. */
export function bucketSelect(): void {
  showPickerSheet('Select Provider', bucketProviders(), 'compact', { look: 'provider' });
}

/** Opens the bucket plan picker: the periods over the plan rows, none of which records a choice. */
export function bucketPlanSelect(): void {
  showPlanPickerSheet('Select Plan', bucketPeriods(), bucketPlans());
}
