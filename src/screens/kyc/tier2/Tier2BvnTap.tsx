import { Tier2NumberPage } from './Tier2NumberPage';

/** The BVN tab of the tier 2 upgrade. */
export function Tier2BvnTap() {
  return <Tier2NumberPage label="BVN Number" hint="Enter BVN" />;
}
