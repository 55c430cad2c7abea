import { CardSetupForm } from './CardSetupForm';

/** The Mastercard tab of card setup. */
export function MasterCard() {
  return <CardSetupForm />;
}
