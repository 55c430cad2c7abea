import { CardOfferPage } from './widgets/CardOfferPage';

/** The naira card offer. */
export function NGNCard() {
  return <CardOfferPage />;
}
