// Mapping 10 000 notifications of every code, as the server sends them. It runs under Jest: the
// mapper reaches the API client, which loads React Native, and only Jest's set-up can do that here.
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
    'bench/render/notificationsMapping',
  ],
  { cwd: root, stdio: 'inherit', env: { ...process.env, TZ: 'Europe/Madrid' } },
);
process.exit(run.status ?? 1);
