import type { ComponentType, ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

export type PullToRefreshProps = {
  refreshing: boolean;
  onRefresh: () => void;
  /** Colour of the indicator. */
  tintColor: string;
  /** Whether the list is scrolled to its very top, where a pull begins. */
  isAtTop: () => boolean;
  /** Builds the list, given the refresh control to hand to it where the platform has one. */
  renderList: (refreshControl: ReactElement<RefreshControlProps> | undefined) => ReactElement;
  testID?: string;
};

export type PullToRefresh = {
  /** A list that the user refreshes by pulling it down from its top. */
  PullToRefreshView: ComponentType<PullToRefreshProps>;
  /** How far, in units, a pull must go before it refreshes. */
  threshold: number;
};
