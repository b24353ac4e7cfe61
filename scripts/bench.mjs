#!/usr/bin/env node
// `npm run bench`: the app's benchmarks, then the demonstration server's.
// `npm run bench -- --quick` (or BENCH_QUICK=1) is the form CI runs: the web benchmarks (the bundle
// sizes against the floor, the sign-in form's LCP, the check-in day) with fewer rounds, so that a
// change that breaks them is seen within minutes.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const quick = process.argv.includes('--quick') || process.env.BENCH_QUICK === '1';
const QUICK_SET = new Set(['webBundle.bench.ts', 'signInLcp.bench.ts', 'checkInDay.bench.ts']);
const env = { ...process.env, ...(quick ? { BENCH_QUICK: '1' } : {}) };
const failures = [];
for (const file of fs
  .readdirSync(path.join(root, 'bench'))
  .filter((name) => name.endsWith('.bench.ts') && (!quick || QUICK_SET.has(name)))
  .sort()) {
  console.log(`\n=== ${file} ===`);
  const run = spawnSync('npx', ['tsx', path.join('bench', file)], { cwd: root, stdio: 'inherit', env });
  if (run.status !== 0) failures.push(file);
}
if (!quick) {
  console.log('\n=== demonstration server ===');
  const server = spawnSync('npm', ['run', 'bench', '-w', 'demo-server'], { cwd: root, stdio: 'inherit' });
  if (server.status !== 0) failures.push('demonstration server');
}
// A benchmark that stopped half-way must not pass for a run that measured everything.
if (failures.length) console.error(`\nbenchmarks that failed: ${failures.join(', ')}`);
process.exit(failures.length ? 1 : 0);
