// The clock-tap queue: 100 taps of one day sent once the server can be reached. It runs under Jest:
// the app's modules load React Native, which only Jest's set-up can do outside a phone.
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
    'bench/render/clockQueue',
  ],
  { cwd: root, stdio: 'inherit', env: { ...process.env, TZ: 'Europe/Madrid' } },
);
process.exit(run.status ?? 1);
