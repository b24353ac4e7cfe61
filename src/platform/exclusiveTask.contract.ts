/**
 * Runs a task while no other holder of the same name runs one: on phones within the app, in a
 * browser across every tab of the page's origin. A caller waits its turn; the task's result or
 * failure is the caller's.
 */
export type ExclusiveTask = {
  run<T>(name: string, task: () => Promise<T>): Promise<T>;
};
