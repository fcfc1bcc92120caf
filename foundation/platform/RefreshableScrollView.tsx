import { RefreshControl, ScrollView } from 'react-native';

import type { RefreshableScrollViewProps } from './refreshableScrollTypes';

export type { RefreshableScrollViewProps } from './refreshableScrollTypes';

/** On the device the list is pulled down to refresh it. */
export function RefreshableScrollView({
  refreshing,
  onRefresh,
  indicatorColor,
  ...scrollProps
}: RefreshableScrollViewProps) {
  return (
    <ScrollView
      {...scrollProps}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[indicatorColor]}
          tintColor={indicatorColor}
        />
      }
    />
  );
}
