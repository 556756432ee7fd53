// The bank cards list: no card can be bound yet, so it always shows its empty state.
import { PullToRefresh } from '@/ui/PullToRefresh';
import { useTimedRefresh } from '@/ui/useTimedRefresh';
import { MyEmptyState } from './MyEmptyState';

export function My40OrderListView() {
  const { refreshing, onRefresh } = useTimedRefresh();
  return (
    <PullToRefresh
      testID="bank-card-list"
      data={[] as never[]}
      renderItem={() => null}
      ListEmptyComponent={<MyEmptyState image="wushenqing" text="当前没有绑定银行卡" />}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
}
