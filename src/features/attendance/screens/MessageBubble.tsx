/*
 * Draws the inside of one comment: a title line, a text line and a footer, each left out when the
 * message has nothing for it. The message's direction changes only the title line; the card around
 * the bubble is placed by the comments tab.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DecorationCircle, type AppThemeType, useThemeStyled } from '../../../ui';
import { MessageDirection, type CommentMessage } from '../slice/types';

export type MessageBubbleProps = { message: CommentMessage };

/** One comment; a right-hand bubble reads its title line from the right. */
export function MessageBubble({ message }: MessageBubbleProps) {
  const styles = useThemeStyled(buildStyles);
  // A direction other than RIGHT is laid out from the left.
  const right = message.direction === MessageDirection.RIGHT;
  // A status alone is enough to draw its line, as a circle with no words beside it. Both circles
  // take their color from the one `colorStatus`.
  return (
    <View testID={`message-bubble-${message.direction}`}>
      {message.titleStatus || message.title ? (
        <View style={[styles.line, right && styles.reversed]}>
          {message.titleStatus ? (
            <DecorationCircle
              color={message.colorStatus}
              style={right ? styles.circleRight : styles.circleLeft}
              testID="message-title-circle"
            />
          ) : null}
          <Text style={styles.title}>{message.title}</Text>
        </View>
      ) : null}
      {message.textStatus || message.text ? (
        <View style={styles.line}>
          {message.textStatus ? (
            <DecorationCircle color={message.colorStatus} style={styles.circleLeft} />
          ) : null}
          <Text style={styles.text}>{message.text}</Text>
        </View>
      ) : null}
      {message.footerText ? <Text style={styles.footer}>{message.footerText}</Text> : null}
    </View>
  );
}

/**
 * `row-reverse` puts the title's circle to the right of its words, so the gap between them has to
 * move to the circle's left side: hence `circleRight` with `marginLeft`. The text line is never
 * reversed and keeps `circleLeft`.
 */
const buildStyles = ({ colors, space, texts }: AppThemeType) =>
  StyleSheet.create({
    line: { flexDirection: 'row', alignItems: 'center', marginBottom: space.s },
    reversed: { flexDirection: 'row-reverse' },
    circleLeft: { marginRight: 8 },
    circleRight: { marginLeft: 8 },
    title: { ...texts.paragraph1Bold, color: colors.text },
    text: { ...texts.paragraph1, color: colors.text, flex: 1 },
    footer: { ...texts.paragraph3Bold, color: colors.text, textAlign: 'right' },
  });
