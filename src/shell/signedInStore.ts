import { clockTapsReducer, locationReducer } from '../features/attendance';
import { AddressRepository } from '../features/attendance/AddressRepository';
import { ClockGuardRepository } from '../features/attendance/ClockGuardRepository';
import { CommentsRepository } from '../features/attendance/CommentsRepository';
import { homeReducer } from '../features/home';
import { NotificationsRepository } from '../features/home/NotificationsRepository';
import { supportReducer, userDataReducer } from '../features/profile';
import { SupportRepository } from '../features/profile/SupportRepository';
import { UserDataRepository } from '../features/profile/UserDataRepository';
import { requestsReducer } from '../features/requests';
import { RequestsRepository } from '../features/requests/RequestsRepository';
import { vacantShiftsReducer } from '../features/vacants';
import { VacantsRepository } from '../features/vacants/VacantsRepository';
import { workShiftsReducer } from '../features/work-shifts';
import { AssignmentsRepository } from '../features/work-shifts/AssignmentsRepository';
import type { SignedInRepositories, SignedInSlices, SignedInStoreParts } from './appStore';

/*
 * The signed-in features' part of the store. Only the signed-in area's code imports this module, so
 * that on the web it comes with that area's chunk. A field of the state that neither this table nor
 * the start-up's holds, or that both hold, does not compile.
 */
const slices = {
  clockTapsReducer,
  locationReducer,
  homeReducer,
  requestsReducer,
  supportReducer,
  userDataReducer,
  vacantShiftsReducer,
  workShiftsReducer,
} satisfies SignedInSlices;

const repositories = {
  AssignmentsRepository,
  NotificationsRepository,
  AddressRepository,
  ClockGuardRepository,
  CommentsRepository,
  SupportRepository,
  UserDataRepository,
  VacantsRepository,
  RequestsRepository,
} satisfies SignedInRepositories;

export const signedInStoreParts: SignedInStoreParts = { slices, repositories };

// Started at a sign-in as soon as the account is there, whether or not the screens' code has come.
export { startHomeReads } from '../features/home';
