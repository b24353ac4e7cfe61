#!/usr/bin/env node
// `npm start`: builds the web app when dist/ is missing or older than the sources, then runs the
// demonstration server serving it. Extra arguments go to the server (for instance --port, --reset).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './build-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');
const SOURCES = ['src', 'index.ts', 'app.config.ts', 'package.json', 'babel.config.js'];

/**
 * For a directory, the newest time found anywhere below it, through recursion; for a file, its own
 * modification time.
 */
function newestMtime(target) {
  let stat;
  try {
    stat = fs.statSync(target);
  } catch {
    // A path that cannot be read counts as time 0, older than any build, so a listed source that
    // is absent does not force a rebuild.
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of fs.readdirSync(target))
    newest = Math.max(newest, newestMtime(path.join(target, entry)));
  return newest;
}

/**
 * The time of dist/index.html stands for the whole build. One source newer than it is enough, and
 * `some` stops looking at the first such source.
 */
function needsBuild() {
  const index = path.join(dist, 'index.html');
  if (!fs.existsSync(index)) return true;
  const built = fs.statSync(index).mtimeMs;
  return SOURCES.some((source) => newestMtime(path.join(root, source)) > built);
}

if (needsBuild()) {
  console.log('Building the web app into dist/ ...');
  try {
    buildWeb({ outputDir: dist });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}

const server = spawn(
  process.execPath,
  ['--import', 'tsx', path.join(root, 'demo-server/src/main.ts'), '--static', dist, ...process.argv.slice(2)],
  { cwd: path.join(root, 'demo-server'), stdio: 'inherit' },
);
// With these listeners Node no longer ends this process on the signal, so it stays until the
// server has exited and its code can be passed on.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
// A server ended by a signal reports a null code, which becomes 1; an ordinary exit code such as 3
// passes through unchanged.
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
