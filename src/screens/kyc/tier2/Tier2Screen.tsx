import { TwoTabScreen } from '@/widgets/TwoTabScreen';

import { Tier2BvnTap } from './Tier2BvnTap';
import { Tier2NinTap } from './Tier2NinTap';

const TABS = [
  { label: 'NIN', page: <Tier2NinTap /> },
  { label: 'BVN', page: <Tier2BvnTap /> },
] as const;

/** The tier 2 upgrade by NIN or BVN; both lead to the face check. */
export function Tier2Screen() {
  return <TwoTabScreen title="Upgrade to Tier 2" tabs={TABS} />;
}
