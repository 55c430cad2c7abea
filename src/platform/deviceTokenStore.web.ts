/**
 * On the web the account service keeps the device token itself, as an HttpOnly cookie sent to
 * the sign-in alone: no script of the page can read it, so there is nothing to keep here.
 */
export const deviceTokenInBody = false;

export async function readDeviceToken(): Promise<string | null> {
  return null;
}

export async function keepDeviceToken(_token: string): Promise<void> {}
