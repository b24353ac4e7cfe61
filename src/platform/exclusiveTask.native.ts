import type { ExclusiveTask } from './exclusiveTask.contract';
import { createMemoryExclusiveTask } from './exclusiveTask.memory';

// A phone runs the app once; a lock within its one JavaScript context is the whole of it.
export const exclusiveTask = createMemoryExclusiveTask() satisfies ExclusiveTask;
