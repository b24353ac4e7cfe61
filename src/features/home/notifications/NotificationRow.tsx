/*
 * Draws one notification as a coloured circle beside its description, with the time stamp below.
 * The wording comes from describeNotification as lines made of bold or regular runs, so this row
 * only lays them out.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NotificationType } from '../../../server';
import { Colors, DecorationCircle, type AppThemeType, useThemeStyled } from '../../../ui';
import type { Notification } from '../slice/types';
import { describeNotification, notificationFooter } from './notificationDescription';

/**
 * Keyed by plain string because the type is text taken from the server's reply, which may be none
 * of these three.
 */
const CIRCLE_COLORS: Readonly<Record<string, string>> = {
  [NotificationType.info]: Colors.green,
  [NotificationType.success]: Colors.blue,
  [NotificationType.error]: Colors.orange,
};

/** The circle's fill by the notification's type; another type leaves it empty. */
export function notificationColor(type: string): string | undefined {
  return CIRCLE_COLORS[type];
}

export type NotificationRowProps = { notification: Notification };

export function NotificationRow({ notification }: NotificationRowProps) {
  const styles = useThemeStyled(buildStyles);
  // Two changed days, for instance, give one line of four runs: the lead text, a bold date, a
  // comma and a bold date. Runs are nested Text elements so that they wrap together as one
  // paragraph. A code without a description gives no lines, leaving just the circle and the
  // footer.
  const lines = describeNotification(notification);
  return (
    <View style={styles.row}>
      <DecorationCircle color={notificationColor(notification.type)} style={styles.circle} />
      <View style={styles.body}>
        {lines.map((runs, line) => (
          <Text key={line} style={styles.description}>
            {runs.map((run, index) => (
              <Text key={index} style={run.bold ? styles.bold : undefined}>
                {run.text}
              </Text>
            ))}
          </Text>
        ))}
        <Text style={styles.footer}>{notificationFooter(notification)}</Text>
      </View>
    </View>
  );
}

/**
 * The body's flex of 1 confines the text to the width left beside the circle, so long lines wrap.
 */
const buildStyles = ({ colors, texts, space }: AppThemeType) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-start', padding: space.l },
    circle: { marginRight: space.l, marginTop: 2 },
    body: { flex: 1 },
    description: { ...texts.paragraph2, color: colors.text },
    bold: { ...texts.paragraph2Bold, color: colors.text },
    footer: { ...texts.paragraph3, color: colors.text, textAlign: 'right', marginTop: space.s },
  });
