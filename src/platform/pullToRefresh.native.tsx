/*
 * Hands the list a system RefreshControl, which recognises the pull itself, so no touch is tracked
 * here.
 */
import React from 'react';
import { RefreshControl } from 'react-native';

import type { PullToRefresh, PullToRefreshProps } from './pullToRefresh.contract';

function PullToRefreshView({ refreshing, onRefresh, tintColor, renderList }: PullToRefreshProps) {
  // iOS colours the spinner from tintColor, Android from colors.
  return renderList(
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={tintColor}
      colors={[tintColor]}
    />,
  );
}

export const pullToRefresh = { PullToRefreshView, threshold: 64 } satisfies PullToRefresh;
