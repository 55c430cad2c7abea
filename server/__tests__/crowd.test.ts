/*
 * Signs in 50 accounts at the same moment from one address, under the default address limit, and
 * expects every one to be accepted. The accounts are written straight into the database, with the
 * sample account's hashes copied, so setting them up costs no hashing.
 */
import type { Database } from '../src/db';
import { readSettings } from '../src/settings';
import { harness, sample, type Harness } from './serviceHarness';

/** `count` accounts that sign in like the sample one (its hashes copied), as crowd-0@tavrine.test and on. */
async function addAccounts(db: Database, count: number): Promise<string[]> {
  const [{ account_id: sampleId }] = await db.query<{ account_id: number }>('SELECT account_id FROM account_identifiers WHERE identifier = $1', [sample.identifiers[0]]);
  const identifiers: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const [{ id }] = await db.query<{ id: number }>("INSERT INTO accounts (face_fallback) VALUES ('accept') RETURNING id");
    identifiers.push(`crowd-${i}@tavrine.test`);
    await db.query('INSERT INTO account_identifiers (identifier, account_id) VALUES ($1, $2)', [identifiers[i], id]);
    // The key_id is copied with the hash, since a hash verifies only with the key that made it.
    await db.query('INSERT INTO account_secrets (account_id, kind, hash, key_id) SELECT $2, kind, hash, key_id FROM account_secrets WHERE account_id = $1', [sampleId, id]);
  }
  return identifiers;
}

describe('people behind one carrier address', () => {
  let service: Harness;
  beforeAll(async () => {
    // The limits a service starts with when nothing is set.
    const { addressLimit } = readSettings({});
    service = await harness({ addressLimit });
  });
  afterAll(() => service.close());

  it('sign in all at once, 50 accounts from one address, while the hash workers are idle', async () => {
    const identifiers = await addAccounts(service.db, 50);
    // All the requests are started before any answer is awaited, so they compete for the hash
    // workers together.
    const answers = await Promise.all(identifiers.map((identifier) => service.post('/api/sign-in', { identifier, password: sample.password })));
    // Compares pair by pair, so a single refusal shows at its index.
    expect(answers.map((answer) => [answer.status, answer.body.accepted])).toEqual(Array(50).fill([200, true]));
  });
});
