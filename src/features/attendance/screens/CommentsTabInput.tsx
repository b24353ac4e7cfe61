/*
 * Draws the line for writing a comment: a multiline input and a send button. It holds no text of
 * its own: typing goes up through `setCommentInput` and comes back as `commentInput`, which also
 * decides whether the button is enabled.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../../core/localization';
import { ImageButton, ImageRegistry, Input, type AppThemeType, useThemeStyled } from '../../../ui';

export type CommentsTabInputProps = {
  commentInput: string;
  setCommentInput: (text: string) => void;
  /**
   * Takes no text, because the parent sends the `commentInput` it already holds.
   */
  sendComment: () => void;
};

export function CommentsTabInput({ commentInput, setCommentInput, sendComment }: CommentsTabInputProps) {
  const styles = useThemeStyled(buildStyles);
  const colors = useThemeStyled((theme) => theme.colors.iconButton);
  // The same zero-length test that `sendComment` in the comments tab makes, so the button is
  // disabled exactly when a press would send nothing.
  const empty = commentInput.length === 0;
  return (
    <View style={styles.row}>
      <Input
        value={commentInput}
        onChangeText={setCommentInput}
        placeholder={translate('comments.inputPlaceholder')}
        autoCapitalize="none"
        showClean={false}
        noBorderInput
        multiline
        style={styles.input}
        testID="comment-input"
      />
      <ImageButton
        src={ImageRegistry.icons.paperplane}
        onPress={sendComment}
        disabled={empty}
        accessibilityLabel={translate('comments.inputPlaceholder')}
        imageStyle={[styles.send, { tintColor: empty ? colors.disabled : colors.active }]}
        testID="comment-send-button"
      />
    </View>
  );
}

/**
 * The input's `flex: 1` takes the width left beside the send icon.
 */
const buildStyles = ({ colors, space }: AppThemeType) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: space.l,
      paddingVertical: space.m,
      backgroundColor: colors.backgroundModal,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.border,
    },
    input: { flex: 1, marginRight: space.m },
    send: { width: 25, height: 25 },
  });
