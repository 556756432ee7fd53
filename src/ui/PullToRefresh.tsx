// Android: the pull-down refresh list is a FlatList with the system refresh control.
import { FlatList, RefreshControl } from 'react-native';
import { Color_normal } from './configuration';
import type { PullToRefreshList } from './PullToRefresh.types';

export const PullToRefresh: PullToRefreshList = ({ refreshing, onRefresh, ...list }) => {
  return (
    <FlatList
      {...list}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[Color_normal]} />}
    />
  );
};
