// Android: the pull-down refresh list is a FlatList with the system refresh control.
import { FlatList, RefreshControl } from 'react-native';
import type { PullToRefreshList } from './PullToRefresh.types';
import { colors } from './theme';

export const PullToRefresh: PullToRefreshList = ({ refreshing, onRefresh, ...list }) => {
  return (
    <FlatList
      {...list}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.brand]} />}
    />
  );
};
