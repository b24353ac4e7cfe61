import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useEffect } from 'react';

import { webPage } from '../../platform/webPage';
import { Alert, translate } from '../localization';
import { useLatest } from './lifetime';

/*
 * The root's replacements are the session moving on (a sign-off, an expired session, the start or end
 * of an impersonation): the screen cannot stay for them, so they are not held up by a question.
 */
const SESSION_MOVES = new Set(['REPLACE']);

/**
 * While `unsaved`, leaving the screen asks first: its back arrow, a phone's back key or the browser's
 * Back through the app's own message box, a reload or a closed page through the browser's question.
 * Without input nothing changes.
 */
export function useUnsavedInputGuard(unsaved: boolean): void {
  const navigation = useNavigation();
  const held = useLatest(unsaved);

  useEffect(() => webPage.guardUnload(() => held.current), [held]);

  usePreventRemove(unsaved, ({ data: { action } }) => {
    const leave = () => navigation.dispatch(action);
    if (SESSION_MOVES.has(action.type)) {
      leave();
      return;
    }
    Alert.alert({
      title: translate('web.leave.title'),
      message: translate('web.leave.message'),
      buttons: [
        { text: translate('web.leave.stay'), style: 'cancel' },
        { text: translate('web.leave.leave'), style: 'destructive', onPress: leave },
      ],
      options: { cancelable: true },
    });
  });
}
