#!/usr/bin/env node
// `npm run bench`: the app's benchmarks, then the demonstration server's.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
let failed = 0;
for (const file of fs
  .readdirSync(path.join(root, 'bench'))
  .filter((name) => name.endsWith('.bench.ts'))
  .sort()) {
  console.log(`\n=== ${file} ===`);
  // Each run blocks until it ends, so the benchmarks do not compete with each other for the
  // machine.
  const run = spawnSync('npx', ['tsx', path.join('bench', file)], { cwd: root, stdio: 'inherit' });
  // A child that was killed by a signal or never started has status null, which counts as failed
  // too.
  if (run.status !== 0) failed += 1;
}
console.log('\n=== demonstration server ===');
const server = spawnSync('npm', ['run', 'bench', '-w', 'demo-server'], { cwd: root, stdio: 'inherit' });
if (server.status !== 0) failed += 1;
process.exit(failed ? 1 : 0);
