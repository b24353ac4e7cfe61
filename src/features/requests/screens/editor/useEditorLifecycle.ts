import { useFocusEffect, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useAppDispatch, useFlag, useManagedError } from '../../../../app/hooks';
import { Alert, translate } from '../../../../core/localization';
import { useAppTheme } from '../../../../ui';
import { resetRequests, setRequestDetailError, setRequestsSentError } from '../../slice/actions';
import {
  selectRequestDetailError,
  selectRequestsSentError,
  selectRequestsSentSuccesfully,
} from '../../slice/selectors';
import { getRequestDetail, getRequests } from '../../slice/thunks';

/**
 * The editor's reads and its answers to the slice: the list read again at the first layout, the
 * opened request at every focus, back once sent, the alerts of a vanished request and of a refused
 * create, and the tab bar hidden while it is open. Returns the first-layout handler.
 */
export function useEditorLifecycle(
  navigation: NavigationProp<Record<string, object | undefined>>,
  requestId: number | null,
): () => void {
  const dispatch = useAppDispatch();
  const theme = useAppTheme();

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  useFlag(selectRequestsSentSuccesfully, resetRequests(), goBack);
  useFlag(selectRequestDetailError, setRequestDetailError(null), (message) => {
    Alert.alert({
      message: message ?? '',
      buttons: [{ text: translate('alert.acceptButton'), style: 'cancel', onPress: goBack }],
    });
  });
  useManagedError(selectRequestsSentError, setRequestsSentError(null));

  useFocusEffect(
    useCallback(() => {
      if (requestId !== null) void dispatch(getRequestDetail(requestId));
    }, [dispatch, requestId]),
  );

  // Leaving: the tab bar comes back and the slice's flags are forgotten. The route's parameters go
  // with the route, which the stack removes.
  const tabBarBackground = theme.colors.backgroundModal;
  useEffect(() => {
    const parent = navigation.getParent();
    return () => {
      parent?.setOptions({ tabBarStyle: { backgroundColor: tabBarBackground } });
      dispatch(resetRequests());
    };
  }, [dispatch, navigation, tabBarBackground]);

  // First layout: the editor takes the whole height, and the list under it is read again.
  const laidOut = useRef(false);
  return () => {
    if (laidOut.current) return;
    laidOut.current = true;
    navigation.getParent()?.setOptions({ tabBarStyle: { display: 'none' } });
    void dispatch(getRequests());
  };
}
