import { FaceCheckLayout } from '@/account/FaceCheckLayout';

import { kycSuccessScreen } from '@/screens/kyc/kycSuccessScreen';

/** The face check of the tier 2 upgrade: an accepted face opens the tier 2 success sheet over it. */
export function FaceVerificationScreen() {
  return <FaceCheckLayout onAccepted={() => kycSuccessScreen('Tier 2')} />;
}
