import * as SecureStore from 'expo-secure-store';

/**
 * Where a phone keeps the account service's device token: the system's secure store (Keychain on
 * iOS, Keystore-backed storage on Android), readable by this app alone. A phone without one, or
 * whose store cannot be read, is a client the service has not seen.
 */
const KEY = 'tavrine.deviceToken';

export const deviceTokenInBody = true;

export async function readDeviceToken(): Promise<string | null> {
  try {
    return (await SecureStore.getItemAsync(KEY)) ?? null;
  } catch {
    return null;
  }
}

export async function keepDeviceToken(token: string): Promise<void> {
  try {
    await SecureStore.setItemAsync(KEY, token);
  } catch {
    // Not kept: the next sign-in is counted as a new client's, nothing worse.
  }
}
