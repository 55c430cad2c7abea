import { describe, expect, it } from '@jest/globals';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { describeInBrowser } from './support/browser';
import { SAMPLE } from './support/steps';

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** What the app's bundle once carried: the stored forms of the sample secrets. */
const FORMER_HASHES = [
  'pAuYSsu0VehO3ILTUFjDKPGFt73Wqwzrqz3ZvE+sPJw=',
  'pJOEKEYN4Mh92DHoRSi/JFKZOiRBSUHUog2OxPH6F10=',
  'bUSrbKR3ygTwAceE2RJIsVv0o5Xu/lcHeKwkmxLX0r8=',
  'huvY43u0bQlKfCfPFca7XskFhWdutQ1eCXvfPXH/JUQ=',
];

describeInBrowser('the web export', () => {
  describe('holds nothing of the account check but the calls to the service, and no token', () => {
    const files = process.env.E2E_DIST_DIR ? filesUnder(process.env.E2E_DIST_DIR) : [];
    const texts = files.filter((file) => /\.(js|html|json|map|css)$/.test(file)).map((file) => readFileSync(file, 'utf8'));

    it('was read', () => {
      expect(texts.some((content) => content.includes('/api/sign-in'))).toBe(true);
    });

    it.each<[string, string | RegExp]>([
      ['an argon2 hash', /\$argon2/i],
      ['PBKDF2 code or a PBKDF2 hash', /pbkdf2/i],
      ['the sample password', SAMPLE.password],
      ['the sample developer token', 'x4kt7pqm2vz9rhs5e'],
      ...FORMER_HASHES.map((hash): [string, string] => [`the former hash ${hash.slice(0, 8)}`, hash]),
    ])('no %s', (_what, pattern) => {
      for (const content of texts) {
        if (typeof pattern === 'string') expect(content.includes(pattern)).toBe(false);
        else expect(pattern.test(content)).toBe(false);
      }
    });
  });

  // Chromium compiles a script so marked as a whole off the page's main thread as it arrives; only
  // the scripts that run at once are marked, the other screens' stay compiled as they are called.
  it("marks the entry and the first screen's scripts, and no other screen's, to be compiled as they arrive", () => {
    const scripts = join(process.env.E2E_DIST_DIR ?? '', '_expo/static/js/web');
    const marked = (prefix: string) =>
      readdirSync(scripts)
        .filter((file) => file.startsWith(`${prefix}-`) && file.endsWith('.js'))
        .map((file) => readFileSync(join(scripts, file), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n'));
    expect(marked('index').length).toBeGreaterThan(1);
    expect(marked('index').every(Boolean)).toBe(true);
    expect(marked('OnboardingScreen')).toEqual([true]);
    expect(marked('SigninPage')).toEqual([false]);
  });

  // The entry comes in parts, each a script that runs (and finishes its compile) in a task of its
  // own: every part runs before the entry file, which starts the app, and is kept for offline use.
  it('runs every part of the entry before the entry file, and keeps each for offline use', () => {
    const dist = process.env.E2E_DIST_DIR ?? '';
    const scripts = readdirSync(join(dist, '_expo/static/js/web')).filter((file) => /^index-.*\.js$/.test(file));
    const page = readFileSync(join(dist, 'index.html'), 'utf8');
    // The page's loader asks for them in this order, each to run as soon as those before it have.
    const loader = page.match(/var scripts = (\[[^\]]*\]);/);
    const order = (JSON.parse(loader?.[1] ?? '[]') as string[]).map((src) => src.split('/').pop() ?? '').filter((file) => file.startsWith('index-'));
    const entry = scripts.find((file) => /^index-[0-9a-f]+\.js$/.test(file));
    expect(order.length).toBeGreaterThan(1);
    expect([...order].sort()).toEqual([...scripts].sort());
    expect(order.at(-1)).toBe(entry);
    const worker = readFileSync(join(dist, 'sw.js'), 'utf8');
    for (const file of scripts) expect(worker).toContain(`_expo/static/js/web/${file}`);
    // Only the entry file starts the app; a part only defines modules.
    for (const file of order.slice(0, -1)) expect(readFileSync(join(dist, '_expo/static/js/web', file), 'utf8')).not.toMatch(/^__r\(/m);
  });
});
