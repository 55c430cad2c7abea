import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import type { CheckResult } from './accountCheck';

export const FACE_NOT_SET_UP_NOTICE =
  "Face ID or fingerprint is not set up on this phone. Add it in your phone's settings, then try again.";
export const NO_BIOMETRICS_NOTICE = 'This phone cannot check your face or fingerprint.';
export const FACE_REFUSED_NOTICE = 'Face not recognised. Try again.';

/**
 * Asks the operating system to confirm the user's face (or other enrolled biometric). Answers
 * null only where there is no biometric API at all (the web), so the account service decides;
 * a phone with the hardware but nothing enrolled is refused with a notice on how to set it up.
 */
export async function askDeviceBiometrics(prompt: string): Promise<CheckResult | null> {
  if (Platform.OS === 'web') return null;
  try {
    const [hardware, enrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    if (!hardware) return { accepted: false, notice: NO_BIOMETRICS_NOTICE };
    if (!enrolled) return { accepted: false, notice: FACE_NOT_SET_UP_NOTICE };
    const result = await LocalAuthentication.authenticateAsync({ promptMessage: prompt, disableDeviceFallback: false });
    return result.success ? { accepted: true } : { accepted: false, notice: FACE_REFUSED_NOTICE };
  } catch {
    return { accepted: false, notice: FACE_REFUSED_NOTICE };
  }
}
