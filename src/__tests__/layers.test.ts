/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * The lint rule that keeps the layers one-way, run on small files written into the layers'
 * folders (linted from memory, never written to disk).
 */
const CASES: [file: string, source: string, refused: boolean][] = [
  ['src/platform/planted.ts', "import { textWidget } from '@/widgets/textWidget';", true],
  ['src/navigation/planted.ts', "import { routes } from '@/main/routes';", true],
  ['src/widgets/planted.ts', "import { PickerSheet } from '@/purchase/PickerSheet';", true],
  ['src/account/planted.ts', "import { summaryRows } from '@/purchase/summaryRows';", true],
  ['src/screens/dashboard/planted.ts', "import { SendSheet } from '@/screens/transfer/SendSheet';", true],
  ['src/widgets/planted.ts', "import { pop } from '@/navigation/navigation';", false],
  ['src/purchase/planted.ts', "import { accountCheck } from '@/account/accountCheck';", false],
  ['src/screens/kyc/tier2/planted.ts', "import { kycSuccessScreen } from '@/screens/kyc/kycSuccessScreen';", false],
];

/**
 * Run by `node -e` in a child process, where argv[1] is the first argument after the script text,
 * here the cases as JSON. Only messages of `boundaries/dependencies` are kept, so other lint
 * findings on the planted text don't count. The doubled backslashes leave a newline escape for the
 * child to read.
 */
const LINT = `
const { ESLint } = require('eslint');
const cases = JSON.parse(process.argv[1]);
(async () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const out = [];
  for (const [filePath, source] of cases) {
    const [result] = await eslint.lintText(source + '\\nexport const used = 1;\\n', { filePath });
    out.push(result.messages.filter((m) => m.ruleId === 'boundaries/dependencies').map((m) => m.message));
  }
  process.stdout.write(JSON.stringify(out));
})();
`;

describe('one-way layers', () => {
  it('refuses an import that runs up a layer or into another area, and allows the rest', () => {
    const root = join(__dirname, '..', '..');
    // The child gets just path and source, not the expected outcome, and answers with one list of
    // messages per case in the same order, so found[i] belongs to CASES[i].
    const found: string[][] = JSON.parse(
      execFileSync(process.execPath, ['-e', LINT, JSON.stringify(CASES.map(([file, source]) => [file, source]))], { cwd: root, encoding: 'utf8' }),
    );
    CASES.forEach(([file, source, refused], index) => {
      // File and source stand on both sides so that a failure shows which case it was.
      expect({ file, source, refused: found[index].length > 0 }).toEqual({ file, source, refused });
    });
    // Tied to the case at index 0, platform importing from widgets, so that one has to stay first.
    expect(found[0][0]).toMatch(/^Code in platform may not import from ui/);
  }, 60_000);
});
