/* global __dirname */
// Starts the demonstration server once for the whole Jest run, as its own process (it is ESM with a
// native database and cannot load inside the app's test environment), on a free port with a fresh
// in-memory database. Tests reach it through `demoServer()` of src/server/testing.
const { spawn } = require('node:child_process');
const path = require('node:path');

const START_TIMEOUT_MS = 60000;

module.exports = async function startDemoServer() {
  const root = path.resolve(__dirname, '..');
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'demo-server/src/main.ts', '--memory', '--host', '127.0.0.1', '--port', '0'],
    {
      cwd: root,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      // Every test logs in from one address many times over, from parallel workers.
      env: {
        ...process.env,
        TRAMOVA_DEMO_LOGIN_MAX_ATTEMPTS: '100000',
        TRAMOVA_DEMO_LOGIN_ADDRESS_MAX_FAILURES: '100000',
        TRAMOVA_DEMO_HASH_QUEUE: '1000',
        TRAMOVA_DEMO_HASH_PER_ADDRESS: '1000',
        // A test asks for the 401 with a `message` by sending X-Tramova-Unauthorized: message.
        TRAMOVA_DEMO_UNAUTHORIZED_MESSAGE: 'header',
      },
    },
  );
  const url = await new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      reject(new Error(`the demonstration server did not start within ${START_TIMEOUT_MS} ms:\n${output}`));
    }, START_TIMEOUT_MS);
    const onData = (chunk) => {
      if (output === null) return;
      output += chunk;
      const match = /listening on (\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        // From here on the output is only drained, never kept.
        output = null;
        resolve(match[1]);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => {
      if (output !== null) output += chunk;
    });
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      reject(new Error(`the demonstration server stopped (${code ?? signal}) before listening:\n${output}`));
    });
  });
  process.env.TRAMOVA_TEST_SERVER_URL = url;
  globalThis.__tramovaDemoServer = child;
};
