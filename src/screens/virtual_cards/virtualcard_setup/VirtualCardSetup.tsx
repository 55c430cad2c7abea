import { TwoTabScreen } from '@/widgets/TwoTabScreen';

import { MasterCard } from './MasterCard';
import { VisaCard } from './VisaCard';

const TABS = [
  { label: 'Visa Card', page: <VisaCard /> },
  { label: 'Master Card', page: <MasterCard /> },
] as const;

/** Setting up a new virtual card, Visa or Mastercard; each tab keeps what was typed in it. */
export function VirtualCardSetup() {
  return <TwoTabScreen title="Virtual Card Setup" tabs={TABS} />;
}
