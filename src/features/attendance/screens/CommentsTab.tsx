import React, { useRef, useState } from 'react';
import { FlatList, LayoutAnimation, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CORE } from '../../../app/constants';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { translate } from '../../../core/localization';
import { useKeyboardListener } from '../../../core/screen-helpers';
import { isIOS } from '../../../platform/detection';
import { Card, LoadFailed, type AppThemeType, useThemeStyled } from '../../../ui';
import { getComments, sendComments } from '../slice/checkIn/thunks';
import { MessageDirection, type CommentMessage } from '../slice/types';
import { selectMessageCommentList } from '../slice/checkIn/selectors';
import { CommentsTabInput } from './CommentsTabInput';
import { MessageBubble } from './MessageBubble';
import { useDayLoad } from './useDayLoad';

/** The keyboard's height less the home-indicator inset of notched iPhones, which the tab already clears. */
export function keyboardMargin(height: number, notch: boolean): number {
  // On Android, or without a notch, the full height counts: 300 stays 300. The lower bound keeps a
  // height smaller than the inset from giving a negative margin.
  return Math.max(0, height - (isIOS && notch ? CORE.insetKeyboardNotchDevice : 0));
}

// A "@ref" element carries the "@id" of the comment it points to: the position tells the two apart.
const keyOf = (message: CommentMessage, index: number) => `${index}-${message['@id']}-${message.id}`;

/**
 * Applies to the next layout change only, so it has to be called before the state change it should
 * animate.
 */
const animate = (duration: number) =>
  LayoutAnimation.configureNext({ ...LayoutAnimation.Presets.easeInEaseOut, duration });

/** The chosen day's comments as chat bubbles, with a line to add one. */
export function CommentsTab() {
  const styles = useThemeStyled(buildStyles);
  const dispatch = useAppDispatch();
  const messages = useAppSelector(selectMessageCommentList);
  const [commentInput, setCommentInput] = useState('');
  const [bottom, setBottom] = useState(0);
  const insets = useSafeAreaInsets();
  const list = useRef<FlatList<CommentMessage>>(null);
  const { failed, retry } = useDayLoad(getComments);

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

  // The line is emptied only once the server has taken this very text; a refused send, a new list
  // or a change of day leaves what was typed, and text typed during the send stays too.
  const sendComment = async () => {
    if (commentInput.length === 0) return;
    const sent = commentInput;
    if (await dispatch(sendComments(sent))) {
      setCommentInput((current) => (current === sent ? '' : current));
    }
  };

  return (
    <View style={[styles.tab, { marginBottom: bottom }]} testID="comments-tab">
      {failed ? (
        <LoadFailed
          style={styles.list}
          text={translate('comments.failure.load')}
          retryLabel={translate('failure.retryButton')}
          onRetry={retry}
          testID="comments-load-failed"
        />
      ) : (
        <FlatList
          // A long day scrolls: the keyboard must be able to reach and scroll it too.
          focusable
          ref={list}
          style={styles.list}
          contentContainerStyle={styles.content}
          data={messages}
          keyExtractor={keyOf}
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
      )}
      <CommentsTabInput
        commentInput={commentInput}
        setCommentInput={setCommentInput}
        sendComment={() => void sendComment()}
      />
    </View>
  );
}

/**
 * Cards are 90% wide, so aligning one to the end shifts it visibly to the right.
 */
const buildStyles = ({ colors, space, texts }: AppThemeType) =>
  StyleSheet.create({
    tab: { flex: 1, backgroundColor: colors.background },
    list: { flex: 1 },
    content: { padding: space.l, gap: space.m },
    card: { width: '90%', padding: space.l },
    right: { alignSelf: 'flex-end' },
    empty: { ...texts.paragraph1, color: colors.text, textAlign: 'center', margin: space.xl },
  });
