/*
 * The repository registry: the one place that names the repositories. The store hands it to every
 * asynchronous action as the thunk runner's extra argument, and an action creates a new instance for
 * each operation (`new UserRepository()` from the registry it is given). Tests and journeys give a
 * store another registry instead of mocking modules.
 *
 * This module imports feature repository files, so it is not re-exported by the server's index: a
 * repository file imports the index (ApiClient, Endpoints...), and the index importing this module
 * back would close an import cycle.
 */
import type { RepositoryRegistry as AppRepositoryRegistry } from '../app/state';
import { UserRepository } from '../server/UserRepository';
import { AuthenticationRepository } from '../features/session/AuthenticationRepository';
import { AddressRepository } from '../features/attendance/AddressRepository';
import { ClockGuardRepository } from '../features/attendance/ClockGuardRepository';
import { CommentsRepository } from '../features/attendance/CommentsRepository';
import { BusinessRepository } from '../features/session/BusinessRepository';
import { SupportRepository } from '../features/profile/SupportRepository';
import { UserDataRepository } from '../features/profile/UserDataRepository';
import { VacantsRepository } from '../features/vacants/VacantsRepository';
import { AssignmentsRepository } from '../features/work-shifts/AssignmentsRepository';
import { RequestsRepository } from '../features/requests/RequestsRepository';
import { NotificationsRepository } from '../features/home/NotificationsRepository';

export const repositoryRegistry = Object.freeze({
  AssignmentsRepository,
  AuthenticationRepository,
  NotificationsRepository,
  UserRepository,
  AddressRepository,
  ClockGuardRepository,
  CommentsRepository,
  BusinessRepository,
  SupportRepository,
  UserDataRepository,
  VacantsRepository,
  RequestsRepository,
});

/** The public face of a repository class: what a fake must offer to stand in for it. */
type RepositoryClass<C extends abstract new () => object> = new () => {
  [K in keyof InstanceType<C>]: InstanceType<C>[K];
};

type RegistryShape = {
  readonly [K in keyof typeof repositoryRegistry]: RepositoryClass<(typeof repositoryRegistry)[K]>;
};

// The actions' type (`AppThunk` in app/state) names the registry without importing this file, which
// imports the features: the registry fills the type in from here.
declare module '../app/state' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the extension alone
  interface RepositoryRegistry extends RegistryShape {}
}

/** What an asynchronous action receives as its third argument. */
export type RepositoryRegistry = AppRepositoryRegistry;

/** The default registry with some entries replaced, for a test store. */
export function withRepositories(overrides: Partial<RepositoryRegistry>): RepositoryRegistry {
  return Object.freeze({ ...repositoryRegistry, ...overrides });
}
