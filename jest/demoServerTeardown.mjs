/**
 * Waits for the server setup left on globalThis to exit; without one, does nothing.
 */
export default async function stopDemoServer() {
  await globalThis.__tramovaDemoServer?.stop();
}
