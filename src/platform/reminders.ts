// Jest and type-checking resolve this file; the bundler picks the .native or .web variant.
export { reminders } from './reminders.native';
export type { Reminders, ScheduledReminder } from './reminders.contract';
