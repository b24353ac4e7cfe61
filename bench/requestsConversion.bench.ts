// The requests conversion of a month of concepts, both ways. It runs under Jest: the app's modules
// load React Native, which only Jest's set-up can do outside a phone.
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
    'bench/render/requestsConversion',
  ],
  { cwd: root, stdio: 'inherit', env: { ...process.env, TZ: 'Europe/Madrid' } },
);
process.exit(run.status ?? 1);
