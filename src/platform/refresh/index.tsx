import { RefreshControl } from 'react-native';

import type { PullToRefresh } from './types';

export type { PullToRefreshProps } from './types';

/** The phone's own control: pull down at the top of the list. The spinner sits on no background. */
export const pullToRefresh: PullToRefresh = ({ refreshing, onRefresh, testID }) => (
  <RefreshControl
    refreshing={refreshing}
    onRefresh={onRefresh}
    testID={testID}
    progressBackgroundColor="transparent"
  />
);
