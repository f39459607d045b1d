import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

export type PullToRefreshProps = {
  refreshing: boolean;
  onRefresh: () => void;
  /** Names the control; the browser-test build triggers a pull by this name. */
  testID: string;
};

/** The pull-to-refresh control a scroll view or list takes as its `refreshControl`. */
export type PullToRefresh = (props: PullToRefreshProps) => ReactElement<RefreshControlProps>;
