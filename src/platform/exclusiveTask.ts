// Jest and type-checking resolve this file; the bundler picks the .native or .web variant.
export { exclusiveTask } from './exclusiveTask.native';
export type { ExclusiveTask } from './exclusiveTask.contract';
