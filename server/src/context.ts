import type { Database } from './db';
import type { LockRules } from './limiter';
import type { Keyring, StoredSecret } from './secrets';

/** What the route plugins share: the database, the clock, the lock rules and the hashing keys. */
export type ServiceContext = {
  db: Database;
  /** The clock every lock and session reads (tests move it). */
  now: () => number;
  rules: LockRules;
  keyring: Keyring;
  /** Checked against when the identifier is unknown, so that costs the same time as a known one. */
  standIn: StoredSecret;
  /** Live sessions one account may hold; a new one revokes the oldest. */
  sessionsPerAccount: number;
};
