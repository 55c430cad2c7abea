import { callService, ServiceUnavailable, SessionGone } from './accountService';
import { sessionToken } from './session';

/**
 * The developer's authorization token, asked of the account service for the signed-in session:
 * a setting of the service, never part of the app. Throws SessionGone when the session has ended,
 * ServiceUnavailable when the service cannot answer.
 */
export async function fetchDeveloperToken(): Promise<string> {
  const session = sessionToken();
  if (!session) throw new SessionGone();
  const { status, body } = await callService('/api/developer-token', { method: 'GET', token: session });
  if (status === 401) throw new SessionGone();
  if (status === 200 && typeof body?.token === 'string') return body.token;
  throw new ServiceUnavailable();
}
