import { pushNamed } from '@/navigation/navigation';

import { CardOfferPage } from '@/screens/virtual_cards/widgets/CardOfferPage';

/** The dollar card offer; its title opens the card home. */
export function USDCard() {
  return <CardOfferPage onTitlePressed={() => pushNamed('/virtualCardMain')} />;
}
