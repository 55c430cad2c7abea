import { pushNamed } from '@/navigation/navigation';

import { CardOfferPage } from './widgets/CardOfferPage';

/** The dollar card offer; its title opens the card home. */
export function USDCard() {
  return <CardOfferPage onTitlePressed={() => pushNamed('/virtualCardMain')} />;
}
