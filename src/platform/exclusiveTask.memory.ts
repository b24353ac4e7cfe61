import type { ExclusiveTask } from './exclusiveTask.contract';

/** One holder at a time within this JavaScript context: what a phone needs, and a test's fake. */
export function createMemoryExclusiveTask() {
  const tails = new Map<string, Promise<unknown>>();
  return {
    run<T>(name: string, task: () => Promise<T>): Promise<T> {
      const previous = tails.get(name) ?? Promise.resolve();
      const result = previous.then(task, task);
      const tail = result.catch(() => undefined);
      tails.set(name, tail);
      void tail.then(() => {
        if (tails.get(name) === tail) tails.delete(name);
      });
      return result;
    },
  } satisfies ExclusiveTask;
}
