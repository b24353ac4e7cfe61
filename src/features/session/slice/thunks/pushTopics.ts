import { selectServiceTopic, selectUserTopic } from '../../../../app/core';
import { EnvironmentConfig } from '../../../../app/EnvironmentConfig';
import type { AppThunk, RootState } from '../../../../app/state';
import { log } from '../../../../platform/log';
import { messaging } from '../../../../platform/messaging';

export async function unsubscribeTopic(topic: string): Promise<void> {
  try {
    await messaging.unsubscribeFromTopic(topic);
  } catch (error) {
    // The push service may be out of reach; the sign-out itself must still happen.
    log.error(
      `Unsubscribing from a push topic failed: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

const GRANTED_STATUSES = new Set(['authorized', 'provisional']);

export const requestMessagingPermission = (): AppThunk => async () => {
  try {
    const status = await messaging.requestPermission();
    if (!GRANTED_STATUSES.has(status)) return;
    log.debug(`Authorization status: ${status}`);
    if (EnvironmentConfig.ENV === 'dev') {
      log.debug(`Registration token: ${await messaging.getToken()}`);
    }
  } catch {
    // Without permission the topics still hold; nothing for the user to see.
  }
};

/** Unsubscribes the push topics a state names, user topic first; the state itself is not changed. */
export async function unsubscribeHeldTopics(state: RootState): Promise<void> {
  const userTopic = selectUserTopic(state);
  const serviceTopic = selectServiceTopic(state);
  if (userTopic) await unsubscribeTopic(userTopic);
  if (serviceTopic) await unsubscribeTopic(serviceTopic);
}
