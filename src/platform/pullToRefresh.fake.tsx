import React from 'react';
import { Pressable, View } from 'react-native';

import type { PullToRefresh, PullToRefreshProps } from './pullToRefresh.contract';

/** For screen tests: the pull is a button, and the indicator's state is readable as "busy". */
function PullToRefreshView({ refreshing, onRefresh, renderList, testID = 'pull' }: PullToRefreshProps) {
  return (
    <View testID={`${testID}-indicator`} accessibilityState={{ busy: refreshing }}>
      <Pressable testID={`${testID}-pull`} onPress={onRefresh} />
      {renderList(undefined)}
    </View>
  );
}

export const fakePullToRefresh = { PullToRefreshView, threshold: 64 } satisfies PullToRefresh;
