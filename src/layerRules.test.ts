/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

/*
 * The layer rules of the lint configuration, held against fixture imports: each would be a real
 * breach if a file at that place wrote it. ESLint runs in a child process of its own (it loads its
 * configuration as ES modules, which Jest's module system does not run). The import-cycle rule is
 * left out, since a fixture file exists only as text.
 */

type Fixture = [place: string, importLine: string, breaks: boolean];

/**
 * Each row is a file's place, the import it would hold and whether that breaks a rule. The import
 * is relative to the place: `../../shell/store` from `src/ui/components` means `src/shell/store`.
 * The target has to exist, because the rule passes over an import it cannot resolve: after a
 * rename, a `true` row would fail and a `false` row would pass without proving anything. Rows in
 * pairs mark a border from both sides, such as `../attendance` (allowed) and
 * `../attendance/slice/thunks` (a breach).
 */
const FIXTURES: Fixture[] = [
  ['src/ui/components/Fixture.tsx', "import { store } from '../../shell/store';", true],
  ['src/ui/components/Fixture.tsx', "import { useAppSelector } from '../../app/hooks';", true],
  ['src/ui/components/Fixture.tsx', "import { ROUTES } from '../../app/constants';", true],
  ['src/ui/components/Fixture.tsx', "import { ApiClient } from '../../server';", true],
  ['src/ui/components/Fixture.tsx', "import { login } from '../../features/session';", true],
  ['src/ui/components/Fixture.tsx', "import { useLatest } from '../../core/screen-helpers/lifetime';", false],
  ['src/ui/components/Fixture.tsx', "import { StringUtils } from '../../core/screen-helpers';", false],
  ['src/server/Fixture.ts', "import { EnvironmentConfig } from '../app/EnvironmentConfig';", true],
  ['src/server/Fixture.ts', "import type { CoreState } from '../app/core/types';", true],
  ['src/server/Fixture.ts', "import { login } from '../features/session';", true],
  ['src/server/Fixture.ts', "import { Colors } from '../ui';", true],
  ['src/server/Fixture.ts', "import { Services } from '../core/storage';", false],
  ['src/app/core/Fixture.ts', "import { login } from '../../features/session';", true],
  ['src/app/core/Fixture.ts', "import { store } from '../../shell/store';", true],
  ['src/app/core/Fixture.ts', "import { ApiClient } from '../../server';", false],
  ['src/app/core/Fixture.ts', "import { THEME } from '../../ui/theme';", false],
  ['src/app/constants.ts', "import { LoginScreen } from '../features/session';", true],
  ['src/app/state.ts', "import type { RepositoryRegistry } from '../shell/repositories';", true],
  ['src/app/errorHandlerMiddleware.ts', "import { logout } from '../features/session';", true],
  ['src/platform/Fixture.ts', "import { ApiClient } from '../server';", true],
  ['src/platform/Fixture.ts', "import { translate } from '../core/localization';", true],
  ['src/core/storage/Fixture.ts', "import { store } from '../../shell/store';", true],
  ['src/core/screen-helpers/Fixture.ts', "import { useAppSelector } from '../../app/hooks';", true],
  ['src/core/screen-helpers/Fixture.ts', "import { useAppTheme } from '../../ui';", true],
  [
    'src/features/home/Fixture.ts',
    "import { getLocationsFromStorage } from '../attendance/slice/thunks';",
    true,
  ],
  ['src/features/home/Fixture.ts', "import { getLocationsFromStorage } from '../attendance';", false],
  ['src/features/home/Fixture.ts', "import { WorkShiftCell } from '../work-shifts/ui';", false],
  ['src/features/attendance/Fixture.ts', "import { WeekHours } from '../settings/ui.checkIn';", false],
  [
    'src/features/attendance/Fixture.ts',
    "import { WeekHours } from '../settings/components/WeekHours';",
    true,
  ],
  [
    'src/features/home/Fixture.ts',
    "import { WorkShiftsScreen } from '../work-shifts/screens/WorkShiftsScreen';",
    true,
  ],
  ['src/features/home/Fixture.ts', "import { homeReducer } from './slice/reducer';", false],
  ['src/features/home/Fixture.ts', "import { stackScreenOptions } from '../../shell/navigation';", true],
  ['src/shell/store.ts', "import { LoginScreen } from '../features/session/screens/LoginScreen';", false],
  [
    'src/shell/navigation/Fixture.tsx',
    "import { HomeScreen } from '../../features/home/screens/HomeScreen';",
    false,
  ],
];

/**
 * The child's whole program: it reads the fixtures as JSON from standard input (descriptor 0) and
 * writes one list of messages per fixture, in the same order. Standard output must carry that JSON
 * alone, since the test parses all of it. Messages of other rules, an unused import for instance,
 * are filtered out. The backslashes are doubled because this template literal uses up one of each
 * pair; a single one would put a real line break inside the child's quoted string.
 */
const LINT = `
const { ESLint } = require('eslint');
(async () => {
  const fixtures = JSON.parse(require('node:fs').readFileSync(0, 'utf8'));
  const eslint = new ESLint({ overrideConfig: { rules: { 'import/no-cycle': 'off' } } });
  const verdicts = [];
  for (const [place, importLine] of fixtures) {
    const [result] = await eslint.lintText(importLine + '\\nexport {};\\n', { filePath: place });
    verdicts.push(result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message));
  }
  process.stdout.write(JSON.stringify(verdicts));
})();
`;

describe('layer rules', () => {
  let verdicts: string[][];

  // All fixtures are linted in one run, so ESLint loads its configuration once. The limit of
  // 120000 ms, two minutes, stands in for Jest's much shorter default.
  beforeAll(() => {
    // The parent of `src`. As the child's working directory it is where `require('eslint')` is
    // looked up and what places such as `src/server/Fixture.ts` are relative to.
    const root = path.resolve(__dirname, '..');
    // No shell is involved, so the script needs no quoting. A child that exits with an error makes
    // this call throw, which fails the tests instead of leaving empty verdicts.
    const output = execFileSync(process.execPath, ['-e', LINT], {
      cwd: root,
      input: JSON.stringify(FIXTURES),
      encoding: 'utf8',
    });
    verdicts = JSON.parse(output);
  }, 120000);

  // Jest builds this table before `beforeAll` runs, when `verdicts` is still undefined. Each row
  // therefore carries its index, and the verdict is looked up inside the test.
  it.each(FIXTURES.map((fixture, index) => [...fixture, index] as const))(
    '%s: %s breaks a rule = %p',
    (_place, _importLine, breaks, index) => {
      // One message or several count alike: the first row, index 0, expects `true` and needs a
      // non-empty `verdicts[0]`.
      expect(verdicts[index].length > 0).toBe(breaks);
    },
  );
});
