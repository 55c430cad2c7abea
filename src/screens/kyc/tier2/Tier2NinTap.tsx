import { Tier2NumberPage } from './Tier2NumberPage';

/** The NIN tab of the tier 2 upgrade. */
export function Tier2NinTap() {
  return <Tier2NumberPage label="NIN Number" hint="Enter NIN" />;
}
