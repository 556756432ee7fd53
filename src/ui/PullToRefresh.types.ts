import type { FlatListProps } from 'react-native';

/** A list that refreshes when pulled down at its top; the owner ends the indicator. */
export interface PullToRefreshProps<T> extends Omit<FlatListProps<T>, 'refreshing' | 'onRefresh' | 'refreshControl'> {
  refreshing: boolean;
  onRefresh: () => void;
}

export type PullToRefreshList = <T>(props: PullToRefreshProps<T>) => React.ReactNode;

/** The list distance past which a release refreshes, where the app draws the pull itself. */
export const PULL_THRESHOLD = 60;
