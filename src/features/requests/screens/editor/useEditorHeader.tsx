import type { NavigationProp } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { StringUtils } from '../../../../core/screen-helpers';
import { useThemeStyled } from '../../../../ui';
import type { AppThemeType } from '../../../../ui';
import { stateText } from '../../components/RequestCell';
import type { RequestListItem } from '../../slice/types';
import { SendButton } from './SendButton';

export type EditorHeader = {
  /** The title to set once the source request is loaded, or null to keep the stack's own. */
  title: string | null;
  sendButton: boolean;
  sendEnabled: boolean;
  onSend: () => void;
  tourActive: boolean;
  onSendLaidOut: () => void;
  source: RequestListItem | null;
};

const stateStyle = (theme: AppThemeType) => ({
  ...theme.texts.textBold,
  marginHorizontal: 16,
  color: theme.colors.primary,
});

/** The header: its title, and at its right the send button or, for a request only shown, its state. */
export function useEditorHeader(
  navigation: NavigationProp<Record<string, object | undefined>>,
  { title, sendButton, sendEnabled, onSend, tourActive, onSendLaidOut, source }: EditorHeader,
) {
  const style = useThemeStyled(stateStyle);
  useEffect(() => {
    if (title !== null) navigation.setOptions({ title });
  }, [navigation, title]);
  useEffect(() => {
    navigation.setOptions({
      headerRight: () =>
        sendButton ? (
          <SendButton
            enabled={sendEnabled}
            onPress={onSend}
            tourActive={tourActive}
            onLaidOut={onSendLaidOut}
          />
        ) : source ? (
          <Text style={style} testID="request-state">
            {StringUtils.capitalize(stateText(source.state))}
          </Text>
        ) : null,
    });
  }, [navigation, sendButton, sendEnabled, onSend, tourActive, onSendLaidOut, source, style]);
}
