import { CardSetupForm } from './CardSetupForm';

/** The Visa tab of card setup. */
export function VisaCard() {
  return <CardSetupForm />;
}
