// Starts the demonstration server once for the whole Jest run, on a free port with a fresh in-memory
// database. Tests reach it through `demoServer()` of src/server/testing.
import { RUN_LIMITS, startDemoServer } from '../scripts/demoServer.mjs';

export default async function setUpDemoServer() {
  const server = await startDemoServer({ env: RUN_LIMITS, timeoutMs: 60_000 });
  process.env.TRAMOVA_TEST_SERVER_URL = server.url;
  globalThis.__tramovaDemoServer = server;
}
