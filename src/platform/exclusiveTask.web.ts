import type { ExclusiveTask } from './exclusiveTask.contract';
import { createMemoryExclusiveTask } from './exclusiveTask.memory';

type LockManager = { request<T>(name: string, callback: () => Promise<T>): Promise<T> };

const LEASE_MS = 15_000;
const POLL_MS = 250;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Where the Web Locks API is missing (old browsers, some embedded views), a lease in localStorage
 * stands in: a tab writes its own mark with an expiry, reads it back to see that no other tab wrote
 * at the same moment, and renews it while its task runs; a tab that closed mid-task leaves a lease
 * that simply expires.
 */
export function createLeaseExclusiveTask(storage: Storage, tabId: string): ExclusiveTask {
  const local = createMemoryExclusiveTask();
  const holderOf = (key: string): { tab: string; until: number } | undefined => {
    try {
      const value: unknown = JSON.parse(storage.getItem(key) ?? 'null');
      if (typeof value !== 'object' || value === null) return undefined;
      const { tab, until } = value as { tab?: unknown; until?: unknown };
      return typeof tab === 'string' && typeof until === 'number' ? { tab, until } : undefined;
    } catch {
      return undefined;
    }
  };
  const acquire = async (key: string) => {
    for (;;) {
      const holder = holderOf(key);
      if (holder === undefined || holder.until < Date.now() || holder.tab === tabId) {
        storage.setItem(key, JSON.stringify({ tab: tabId, until: Date.now() + LEASE_MS }));
        await sleep(20);
        if (holderOf(key)?.tab === tabId) return;
      }
      await sleep(POLL_MS);
    }
  };
  return {
    run: (name, task) =>
      local.run(name, async () => {
        const key = `lock:${name}`;
        await acquire(key);
        const renew = setInterval(
          () => storage.setItem(key, JSON.stringify({ tab: tabId, until: Date.now() + LEASE_MS })),
          LEASE_MS / 3,
        );
        try {
          return await task();
        } finally {
          clearInterval(renew);
          if (holderOf(key)?.tab === tabId) storage.removeItem(key);
        }
      }),
  };
}

function choose(): ExclusiveTask {
  const locks = typeof navigator === 'undefined' ? undefined : (navigator as { locks?: LockManager }).locks;
  if (locks) return { run: (name, task) => locks.request(name, task) };
  if (typeof localStorage !== 'undefined') {
    return createLeaseExclusiveTask(localStorage, `${Date.now()}-${Math.random().toString(36).slice(2)}`);
  }
  return createMemoryExclusiveTask();
}

export const exclusiveTask = choose() satisfies ExclusiveTask;
