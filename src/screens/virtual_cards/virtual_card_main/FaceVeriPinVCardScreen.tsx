import { pushNamed } from '@/navigation/navigation';
import { FaceCheckLayout } from '@/account/FaceCheckLayout';

/** The face check before the card PIN form; an accepted face opens the form over it. */
export function FaceVeriPinVCardScreen() {
  return <FaceCheckLayout onAccepted={() => pushNamed('/virtualCardPin')} />;
}
