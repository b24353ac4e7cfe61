/*
 * The repository registry: features reach the repositories that talk to the server (and the address
 * lookup) only through here, one name per line, creating a new instance for each operation.
 *
 * This module imports feature repository files, so it is not re-exported by the server's index: a
 * repository file imports the index (ApiClient, Endpoints...), and the index importing this module
 * back would close an import cycle.
 */
export { UserRepository } from './UserRepository';
export { AuthenticationRepository } from '../features/session/AuthenticationRepository';
