import { TwoTabScreen } from '@/widgets/TwoTabScreen';

import { NGNCard } from './NGNCard';
import { USDCard } from './USDCard';

const TABS = [
  { label: 'USD CARD', page: <USDCard /> },
  { label: 'NGN CARD', page: <NGNCard /> },
] as const;

/** The Cards tab: the dollar and the naira card offers on two tabs, starting on the dollar card. */
export function CardsPage() {
  return <TwoTabScreen title="Virtual Cards" tabs={TABS} topSpace={40} />;
}
