import type { ScrollViewProps } from 'react-native';

/** A vertical scroll view that its owner can ask to load again, by pulling it down or the like. */
export interface RefreshableScrollViewProps extends Omit<ScrollViewProps, 'refreshControl'> {
  /** A refresh runs: the indicator shows. */
  refreshing: boolean;
  onRefresh: () => void;
  /** The colour of the indicator, a six-digit palette colour. */
  indicatorColor: string;
}
