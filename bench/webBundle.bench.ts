// Size of what a browser downloads for the web app: the JavaScript (raw and gzip) and all files.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { buildWeb } from '../scripts/build-web.mjs';

function files(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? files(full) : [full];
  });
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tramova-bundle-'));
try {
  buildWeb({ outputDir, env: { EXPO_PUBLIC_TRAMOVA_ENV: 'demo' } });
  const all = files(outputDir);
  const scripts = all.filter((file) => file.endsWith('.js'));
  const jsBytes = scripts.reduce((sum, file) => sum + fs.statSync(file).size, 0);
  const gzipBytes = scripts.reduce((sum, file) => sum + zlib.gzipSync(fs.readFileSync(file)).length, 0);
  const totalBytes = all.reduce((sum, file) => sum + fs.statSync(file).size, 0);
  console.log(`web JavaScript: ${kib(jsBytes)} (${kib(gzipBytes)} gzip) in ${scripts.length} file(s)`);
  console.log(`web export in all: ${kib(totalBytes)} in ${all.length} files`);
} finally {
  fs.rmSync(outputDir, { recursive: true, force: true });
}
