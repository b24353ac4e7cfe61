#!/usr/bin/env node
// `npm test`: the app's unit and integration tests, the demonstration server's tests, then the
// browser journeys. Every suite runs; the exit code is non-zero when any failed.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const suites = [
  { name: 'app (jest)', command: 'npx', args: ['jest', '--ci'], env: { TZ: 'Europe/Madrid' } },
  // Date handling again in a zone on the other side of UTC with other daylight-saving days, so a
  // UTC/local mix-up cannot pass by luck of the zone.
  {
    name: 'app date handling in a second time zone',
    command: 'npx',
    args: [
      'jest',
      '--ci',
      'src/server/DateUtils',
      'src/core/localization',
      'src/features/slices',
      'src/features/work-shifts',
      'src/features/requests',
      'src/features/home/NotificationsRepository',
      'src/features/home/notifications/',
      'src/features/attendance',
      'src/features/home/slice/checkIn',
    ],
    env: { TZ: 'America/New_York' },
  },
  { name: 'demonstration server', command: 'npm', args: ['test', '-w', 'demo-server'] },
  { name: 'browser journeys', command: 'node', args: ['scripts/e2e.mjs'] },
];

const results = [];
for (const suite of suites) {
  console.log(`\n=== ${suite.name} ===`);
  const run = spawnSync(suite.command, suite.args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...suite.env },
  });
  results.push({ name: suite.name, ok: run.status === 0 });
}

console.log('\n=== summary ===');
for (const { name, ok } of results) console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
const failed = results.filter((result) => !result.ok).length;
console.log(`${results.length - failed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
