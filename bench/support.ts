// What the browser benchmarks share: a free port, Chromium from the PATH, the demonstration server
// loaded by path, and the quick form that CI runs.
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

export type DemoServer = {
  tenants: { db: { prepare(sql: string): { run(...values: unknown[]): unknown } } }[];
  close(): Promise<void>;
};
type StartDemoServer = (options: Record<string, unknown>) => Promise<DemoServer>;

// Loaded by path: the server is its own package with its own compiler settings.
const SERVER_MODULE = path.resolve(__dirname, '..', 'demo-server', 'src', 'server.ts');

/** `npm run bench -- --quick` (or BENCH_QUICK=1): fewer rounds, for CI. */
export const quick = process.env.BENCH_QUICK === '1';

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

export function findOnPath(name: string): string {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, name);
    if (dir && fs.existsSync(candidate)) return candidate;
  }
  throw new Error(`no ${name} on PATH`);
}

export function chromiumPath(): string {
  return process.env.E2E_CHROMIUM ?? findOnPath('chromium');
}

export async function startDemoServer(options: Record<string, unknown>): Promise<DemoServer> {
  const { startDemoServer: start } = (await import(SERVER_MODULE)) as { startDemoServer: StartDemoServer };
  return start(options);
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
