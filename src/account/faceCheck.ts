import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

/**
 * Asks the operating system to confirm the user's face (or other enrolled biometric). Returns
 * null where the device offers none (web, emulators), so the caller's setting decides.
 */
export async function askDeviceBiometrics(prompt: string): Promise<boolean | null> {
  if (Platform.OS === 'web') return null;
  try {
    const [hardware, enrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    if (!hardware || !enrolled) return null;
    const result = await LocalAuthentication.authenticateAsync({ promptMessage: prompt, disableDeviceFallback: false });
    return result.success;
  } catch {
    return null;
  }
}
