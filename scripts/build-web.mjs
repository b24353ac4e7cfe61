#!/usr/bin/env node
// Exports the web app. The demonstration build (the default here) talks to the demonstration server
// on localhost; pass EXPO_PUBLIC_TRAMOVA_* variables to build for other servers.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// `projectRoot` builds another Expo project with the app's tool chain (the benchmark's floor app);
// `args` go to `expo export` as well (e.g. `--source-maps`).
/**
 * @param {{ outputDir?: string, env?: Record<string, string>, projectRoot?: string, args?: string[] }} [options]
 * @returns {string} the output folder
 */
export function buildWeb({
  outputDir = path.join(root, 'dist'),
  env = {},
  projectRoot = root,
  args = [],
} = {}) {
  const exportArgs = ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear', ...args];
  const result = spawnSync('npx', exportArgs, {
    cwd: projectRoot,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_TRAMOVA_ENV: process.env.EXPO_PUBLIC_TRAMOVA_ENV ?? 'demo',
      ...env,
    },
  });
  if (result.status !== 0) throw new Error(`web export failed (exit ${result.status ?? result.signal})`);
  return outputDir;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outIndex = process.argv.indexOf('--output-dir');
  try {
    buildWeb(outIndex > 0 ? { outputDir: path.resolve(process.argv[outIndex + 1]) } : {});
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
