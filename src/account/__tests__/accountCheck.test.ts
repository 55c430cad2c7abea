import appJson from '../../../app.json';
import { accountCheck, sampleAccountAdapter, setAccountCheckAdapter, type CheckRequest } from '../accountCheck';
import type { AccountSettings } from '../accountSettings';
import { verifySecret } from '../secretHash';

const settings = appJson.expo.extra.accountCheck as AccountSettings;

describe('the sample account', () => {
  const adapter = sampleAccountAdapter(settings);

  it.each<[string, CheckRequest, boolean]>([
    ['e-mail and password', { kind: 'signIn', identifier: 'kemarin@tavrine.com', password: 'Tavrine@123' }, true],
    ['e-mail in other case, with blanks', { kind: 'signIn', identifier: ' Kemarin@TavRine.com ', password: 'Tavrine@123' }, true],
    ['phone and password', { kind: 'signIn', identifier: '08055501234', password: 'Tavrine@123' }, true],
    ['wrong password', { kind: 'signIn', identifier: 'kemarin@tavrine.com', password: 'tavrine@123' }, false],
    ['unknown identifier', { kind: 'signIn', identifier: 'someone@tavrine.com', password: 'Tavrine@123' }, false],
    ['one-time code', { kind: 'oneTimeCode', code: '123456' }, true],
    ['wrong one-time code', { kind: 'oneTimeCode', code: '123457' }, false],
    ['transaction PIN', { kind: 'transactionPin', pin: '12345' }, true],
    ['the code given as PIN', { kind: 'transactionPin', pin: '123456' }, false],
    ['recovery code', { kind: 'recoveryCode', code: '123456' }, true],
    ['face check without biometrics (setting: accept)', { kind: 'face' }, true],
  ])('%s', async (_name, request, expected) => {
    await expect(adapter(request)).resolves.toBe(expected);
  });

  it('refuses a face check where the setting says so', async () => {
    await expect(sampleAccountAdapter({ ...settings, faceCheckWithoutBiometrics: 'refuse' })({ kind: 'face' })).resolves.toBe(false);
  });

  it('keeps no secret in clear in the settings', () => {
    const text = JSON.stringify(settings);
    for (const secret of ['Tavrine@123', '12345']) expect(text).not.toContain(secret);
  });

  it('matches nothing when a stored hash is malformed or absent', async () => {
    await expect(verifySecret('12345', 'pbkdf2-sha256$0$$')).resolves.toBe(false);
    await expect(verifySecret('12345', 'plain:12345')).resolves.toBe(false);
    await expect(verifySecret('', undefined)).resolves.toBe(false);
  });
});

describe('lockout', () => {
  let now = 0;
  let calls = 0;
  let genuine = false;
  beforeEach(() => {
    now = 1_000_000;
    calls = 0;
    genuine = false;
    setAccountCheckAdapter(
      async () => {
        calls += 1;
        return genuine;
      },
      () => now,
    );
  });
  afterAll(() => setAccountCheckAdapter(null));

  const pin: CheckRequest = { kind: 'transactionPin', pin: '99999' };
  const notices = async (n: number) => {
    const out: string[] = [];
    for (let i = 0; i < n; i += 1) {
      const result = await accountCheck(pin);
      out.push(result.accepted ? 'accepted' : result.notice);
    }
    return out;
  };

  it('counts down the attempts left, then locks for 30 s without checking', async () => {
    expect(await notices(6)).toEqual([
      'Incorrect PIN. 4 attempts left.',
      'Incorrect PIN. 3 attempts left.',
      'Incorrect PIN. 2 attempts left.',
      'Incorrect PIN. 1 attempt left.',
      'Too many attempts. Try again in 30 s.',
      'Too many attempts. Try again in 30 s.',
    ]);
    expect(calls).toBe(5);
    genuine = true;
    now += 29_000;
    expect(await notices(1)).toEqual(['Too many attempts. Try again in 1 s.']);
    expect(calls).toBe(5);
  });

  it('doubles each further lock, and an acceptance clears the history', async () => {
    await notices(5);
    now += 30_000;
    await notices(4);
    expect(await notices(1)).toEqual(['Too many attempts. Try again in 60 s.']);
    now += 60_000;
    genuine = true;
    expect(await notices(1)).toEqual(['accepted']);
    genuine = false;
    await notices(4);
    expect(await notices(1)).toEqual(['Too many attempts. Try again in 30 s.']);
  });

  it('locks each kind on its own', async () => {
    await notices(5);
    const result = await accountCheck({ kind: 'oneTimeCode', code: '000000' });
    expect(result).toEqual({ accepted: false, notice: 'Incorrect code. 4 attempts left.' });
  });

  it('never puts what was typed into a notice or a log', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const text = (await notices(6)).join(' ');
    expect(text).not.toContain('99999');
    for (const spy of [log, warn]) for (const call of spy.mock.calls) expect(String(call)).not.toContain('99999');
    log.mockRestore();
    warn.mockRestore();
  });
});
