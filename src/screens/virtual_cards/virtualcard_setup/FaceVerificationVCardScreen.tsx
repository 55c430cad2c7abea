import { pushNamed } from '@/navigation/navigation';
import { FaceCheckLayout } from '@/account/FaceCheckLayout';

/**
 * The face check that ends card setup. An accepted face opens the card home, where the new card
 * shows; the setup form stays beneath.
 */
export function FaceVerificationVCardScreen() {
  return <FaceCheckLayout onAccepted={() => pushNamed('/virtualCardMain')} />;
}
