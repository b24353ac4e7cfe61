// The requests list with 1 000 requests against 50: the list is virtualised, so drawing its first
// screen should cost about the same, and only the rows of that screen are built.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const run = spawnSync(
  'npx',
  [
    'jest',
    '--config',
    'bench/jest.render.config.js',
    '--silent=false',
    '--verbose=false',
    'bench/render/requestsList',
  ],
  { cwd: root, stdio: 'inherit', env: { ...process.env, TZ: 'Europe/Madrid' } },
);
process.exit(run.status ?? 1);
