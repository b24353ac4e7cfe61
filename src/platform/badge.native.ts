/*
 * Sets the icon's count through expo-notifications and returns titles unchanged, without a count.
 */
import * as Notifications from 'expo-notifications';

import type { Badge } from './badge.contract';

export const badge = {
  setBadgeCount: async (count: number) => {
    await Notifications.setBadgeCountAsync(count);
  },
  titleWithCount: (title: string) => title,
} satisfies Badge;
