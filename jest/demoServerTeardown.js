// Signals the server's whole process group, which its detached start created, then waits until the
// child has exited.
module.exports = async function stopDemoServer() {
  const child = globalThis.__tramovaDemoServer;
  if (!child || child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    return;
  }
  await exited;
};
