/*
 * Builds an in-memory badge whose title follows the last count set: 3 gives "(3) title", while 0
 * or no count gives the title alone.
 */
import type { Badge } from './badge.contract';

/** Records the counts set, in order. */
export function createFakeBadge() {
  const counts: number[] = [];
  return {
    counts,
    async setBadgeCount(count: number) {
      counts.push(count);
    },
    titleWithCount: (title: string) => {
      const count = counts[counts.length - 1] ?? 0;
      return count > 0 ? `(${count}) ${title}` : title;
    },
  } satisfies Badge & Record<string, unknown>;
}
