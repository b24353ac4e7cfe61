// The work-shift data and calendars load only where React Native's modules do, so the measuring
// file runs inside Jest (one run, in the time zone of the test suites).
import { spawnSync } from 'node:child_process';

const run = spawnSync(
  'npx',
  [
    'jest',
    '--ci',
    '--silent=false',
    '--testMatch',
    '**/bench/workShifts.measure.tsx',
    '--testPathIgnorePatterns',
    '/node_modules/',
    // A measurement is not a timed test: on a loaded machine it may take long, and must still finish.
    '--testTimeout',
    '600000',
  ],
  { stdio: 'inherit', env: { ...process.env, TZ: 'Europe/Madrid' } },
);
process.exit(run.status ?? 1);
