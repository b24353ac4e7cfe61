import { debounce } from 'es-toolkit/function/debounce';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, LayoutAnimation, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CORE } from '../../../app/constants';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { translate } from '../../../core/localization';
import { useKeyboardListener } from '../../../core/screen-helpers';
import { isIOS } from '../../../platform/detection';
import { Card, type AppThemeType, useThemeStyled } from '../../../ui';
import { getComments, sendComments } from '../slice/checkIn/thunks';
import { MessageDirection, type CommentMessage } from '../slice/types';
import { selectCheckInState, selectMessageCommentList } from '../slice/checkIn/selectors';
import { CommentsTabInput } from './CommentsTabInput';
import { MessageBubble } from './MessageBubble';

/** The keyboard's height less the home-indicator inset of notched iPhones, which the tab already clears. */
export function keyboardMargin(height: number, notch: boolean): number {
  return Math.max(0, height - (isIOS && notch ? CORE.insetKeyboardNotchDevice : 0));
}

const animate = (duration: number) =>
  LayoutAnimation.configureNext({ ...LayoutAnimation.Presets.easeInEaseOut, duration });

/** The chosen day's comments as chat bubbles, with a line to add one. */
export function CommentsTab() {
  const styles = useThemeStyled(buildStyles);
  const dispatch = useAppDispatch();
  const { date } = useAppSelector(selectCheckInState);
  const messages = useAppSelector(selectMessageCommentList);
  const [commentInput, setCommentInput] = useState('');
  const [bottom, setBottom] = useState(0);
  const insets = useSafeAreaInsets();
  const list = useRef<FlatList<CommentMessage>>(null);
  const load = useMemo(
    () => debounce(() => void dispatch(getComments()), CORE.buttonTapDebounceMS),
    [dispatch],
  );

  useEffect(() => {
    load();
  }, [date, load]);
  useEffect(() => () => load.cancel(), [load]);

  // Every new list (a load, or the reload after a send) empties the line.
  const [shownMessages, setShownMessages] = useState(messages);
  if (shownMessages !== messages) {
    setShownMessages(messages);
    setCommentInput('');
  }

  useKeyboardListener(
    (event) => {
      animate(isIOS ? 300 : 50);
      setBottom(keyboardMargin(event.endCoordinates.height, insets.bottom > 0));
    },
    () => {
      animate(100);
      setBottom(0);
    },
  );

  const sendComment = () => {
    if (commentInput.length > 0) void dispatch(sendComments(commentInput));
  };

  return (
    <View style={[styles.tab, { marginBottom: bottom }]} testID="comments-tab">
      <FlatList
        // A long day scrolls: the keyboard must be able to reach and scroll it too.
        focusable
        ref={list}
        style={styles.list}
        contentContainerStyle={styles.content}
        data={messages}
        keyExtractor={(message) => message['@id']}
        renderItem={({ item }) => (
          <Card style={[styles.card, item.direction === MessageDirection.RIGHT && styles.right]}>
            <MessageBubble message={item} />
          </Card>
        )}
        ListEmptyComponent={<Text style={styles.empty}>{translate('comments.emptyList')}</Text>}
        onContentSizeChange={() => {
          try {
            list.current?.scrollToEnd({ animated: true });
          } catch {
            // A list that cannot scroll yet simply stays where it is.
          }
        }}
      />
      <CommentsTabInput
        commentInput={commentInput}
        setCommentInput={setCommentInput}
        sendComment={sendComment}
      />
    </View>
  );
}

const buildStyles = ({ colors, space, texts }: AppThemeType) =>
  StyleSheet.create({
    tab: { flex: 1, backgroundColor: colors.background },
    list: { flex: 1 },
    content: { padding: space.l, gap: space.m },
    card: { width: '90%', padding: space.l },
    right: { alignSelf: 'flex-end' },
    empty: { ...texts.paragraph1, color: colors.text, textAlign: 'center', margin: space.xl },
  });
