import { CardOfferPage } from '@/screens/virtual_cards/widgets/CardOfferPage';

/** The naira card offer. */
export function NGNCard() {
  return <CardOfferPage />;
}
