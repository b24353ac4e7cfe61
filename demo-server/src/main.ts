/*
 * Command-line entry of the demo server: it checks the options, starts the server, prints its
 * address and the demo accounts, then waits for a signal to stop. Bad options end the process with
 * status 2 before anything is started; a failed start ends it with 1.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { seedAccounts } from './seed';
import { DEFAULT_STATIC_DIR, startDemoServer } from './server';

/**
 * The never return type tells the compiler that code after a call is not reached, so values counts
 * as assigned after the catch below.
 */
function usage(message: string): never {
  process.stderr.write(
    `${message}\nusage: main.ts [--port N] [--host H] [--data-dir DIR] [--memory] [--reset] [--static DIR] [--trust-proxy]\n`,
  );
  process.exit(2);
}

async function main(): Promise<void> {
  let values;
  try {
    ({ values } = parseArgs({
      options: {
        port: { type: 'string' },
        host: { type: 'string' },
        'data-dir': { type: 'string' },
        memory: { type: 'boolean' },
        reset: { type: 'boolean' },
        static: { type: 'string' },
        'trust-proxy': { type: 'boolean' },
      },
      strict: true,
      allowPositionals: false,
    }));
  } catch (error) {
    usage(error instanceof Error ? error.message : String(error));
  }
  const port = values.port === undefined ? 8080 : Number(values.port);
  // Number gives NaN for "abc" and 80.5 for "80.5", and both fail isInteger; 0 passes.
  if (!Number.isInteger(port) || port < 0 || port > 65535) usage('--port must be a port number');
  const staticDir = values.static !== undefined ? resolve(values.static) : DEFAULT_STATIC_DIR;
  // A directory named explicitly must hold index.html. When the default one lacks it, the server
  // still starts, with staticDir null.
  if (values.static !== undefined && !existsSync(resolve(staticDir, 'index.html'))) {
    usage(`--static ${values.static}: no index.html there`);
  }

  const server = await startDemoServer({
    port,
    host: values.host,
    memory: values.memory ?? false,
    dataDir: values['data-dir'] !== undefined ? resolve(values['data-dir']) : undefined,
    reset: values.reset ?? false,
    staticDir: existsSync(resolve(staticDir, 'index.html')) ? staticDir : null,
    log: process.stderr,
    ...(values['trust-proxy'] ? { settings: { trustProxy: true } } : {}),
  });
  process.stdout.write(`listening on ${server.url}\n`);
  const password = process.env.TRAMOVA_DEMO_PASSWORD ? 'the value of TRAMOVA_DEMO_PASSWORD' : '"tramova"';
  process.stdout.write(`demo accounts (password ${password}):\n`);
  for (const account of seedAccounts()) {
    // Relies on server.hosts following this tenant order: an account of customer takes hosts[1].
    const base = server.hosts[['demo', 'customer', 'production'].indexOf(account.tenant)];
    process.stdout.write(`  ${account.username.padEnd(12)} ${base}  ${account.roles.join(', ')}\n`);
  }

  // Makes a repeated signal harmless, so close is called once.
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    process.stderr.write(`${signal}: stopping\n`);
    // Should closing itself hang, the process still ends.
    setTimeout(() => process.exit(1), 10_000).unref();
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  process.stderr.write(
    `demo server failed to start: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
