import { CacheKeys, DeviceStorageUtils, Services, SessionStore } from '../../core/storage';
import { messaging } from '../../platform/messaging';
import { asObject } from '../../server';
import type { AppThunk } from '../state';
import {
  addLoadingState,
  removeLoadingState,
  setImpersonatedUser,
  setSectionOnboardingShowed,
  setSectionOnboardingState,
  setServiceEmployee,
  setServiceTopic,
  setUser,
  setUserTopic,
} from './actions';
import { selectSectionOnboardingDidShow } from './selectors';
import { Loading, SectionKeys, type SectionKey, type SectionOnboardingFlags } from './types';

/** Names of the push topics of an account, or nothing when the account lacks what they are made of. */
function topicNames(
  fcmUid: unknown,
  userId: number | undefined,
  serviceEmployeeId: number | undefined,
): { userTopic: string; serviceTopic: string } | undefined {
  // Without its prefix a topic name would be shared by same-numbered users of every server.
  if (typeof fcmUid !== 'string' || fcmUid === '') return undefined;
  if (!userId || !serviceEmployeeId) return undefined;
  return { userTopic: `${fcmUid}_user_${userId}`, serviceTopic: `${fcmUid}_service_${serviceEmployeeId}` };
}

/** Reads the account and subscribes the device to its user and service push topics. */
export const getUser =
  (): AppThunk =>
  async (dispatch, _getState, { UserRepository }) => {
    dispatch(addLoadingState(Loading.UserGetUser));
    try {
      const { user, serviceEmployee, fcmUid, spyUsername } = await new UserRepository().getUser();
      // While impersonating, the server answers as the impersonated employee; the real user stays.
      dispatch(spyUsername ? setImpersonatedUser(user) : setUser(user));
      dispatch(setServiceEmployee(serviceEmployee ?? undefined));

      const topics = topicNames(fcmUid, user.id, serviceEmployee?.id);
      if (!topics) return;
      await messaging.subscribeToTopic(topics.userTopic);
      try {
        await messaging.subscribeToTopic(topics.serviceTopic);
      } catch (error) {
        // Logout only undoes topics it knows of: never leave the device on one the state does not name.
        await messaging.unsubscribeFromTopic(topics.userTopic).catch(() => undefined);
        throw error;
      }
      dispatch(setUserTopic(topics.userTopic));
      dispatch(setServiceTopic(topics.serviceTopic));
    } finally {
      dispatch(removeLoadingState(Loading.UserGetUser));
    }
  };

/** Reads `rememberMe`; a value that cannot be read counts as not ticked. */
async function readRememberMe(): Promise<boolean> {
  try {
    return (await DeviceStorageUtils.getBoolean(CacheKeys.RememberMe)) === true;
  } catch {
    // A damaged value must not keep credentials the user never asked us to keep.
    return false;
  }
}

/** The storage side of a logout: the session is closed and, unless remembered, the credentials go. */
export const clearStorage = (): AppThunk => async () => {
  await DeviceStorageUtils.setBoolean(CacheKeys.SessionOn, false);
  SessionStore.remove(Services.CurrentHost);
  if (await readRememberMe()) return;
  await DeviceStorageUtils.removePassword();
  await DeviceStorageUtils.remove([CacheKeys.Username, CacheKeys.RememberMe]);
};

/** The first-run carousel was left: it is not shown again on this device. */
export const onboardingSkipped = (): AppThunk => async () => {
  await DeviceStorageUtils.setBoolean(CacheKeys.DidOnboarding, true);
};

// Several tours end at the same moment (one overlay serves the four tabs built together). Each run
// reads the flags only after the previous one has stored and applied its own, so no write drops
// another section's flag.
let sectionFlagsQueue: Promise<unknown> = Promise.resolve();

/** Marks a section's tour as run, in storage and then in the state. */
export const endSectionOnboarding =
  (section: SectionKey): AppThunk =>
  (dispatch, getState) => {
    const run = sectionFlagsQueue.then(async () => {
      const flags: SectionOnboardingFlags = {
        ...selectSectionOnboardingDidShow(getState()),
        [section]: true,
      };
      await DeviceStorageUtils.setObject(CacheKeys.SectionsOnboarding, flags);
      dispatch(setSectionOnboardingShowed(section));
    });
    sectionFlagsQueue = run.catch(() => undefined);
    return run;
  };

/** Restores which tours have run; a section the stored record lacks (or does not mark true) is pending. */
export const getSectionOnboardingStateFromStorage = (): AppThunk => async (dispatch) => {
  const stored = asObject(await DeviceStorageUtils.getObject(CacheKeys.SectionsOnboarding));
  if (!stored) return;
  const flags = Object.fromEntries(SectionKeys.map((section) => [section, stored[section] === true]));
  dispatch(setSectionOnboardingState(flags as SectionOnboardingFlags));
};
