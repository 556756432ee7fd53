// The loan records: one card per order, refreshed by a pull down (plain mode only).
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/ui/Pressable';
import { push } from '@/navigation/navigation';
import { preloadScreen } from '@/navigation/preloadScreen';
import { showToast } from '@/platform/toast';
import type { OrderModel } from '@/records/order_model';
import { showProducts } from '@/session/channelOptions';
import { FIGURE_FONT, WIDTH_375 } from '@/ui/configuration';
import { moneyFormat } from '@/ui/productText';
import { PullToRefresh } from '@/ui/PullToRefresh';
import { emptyListText, nextListLoad, type ListLoad } from '@/ui/listLoad';
import { colors, fontSizes, pressedLooks, radii, spacing } from '@/ui/theme';
import { useTimedRefresh } from '@/ui/useTimedRefresh';
import { getOrderList } from './getOrderList';
import { MyEmptyState } from './MyEmptyState';
import { SETTLED, statusColor, statusLabel } from './orderStatus';

/**
 * The first load and a pull down share `getProductList`, so both follow the same rules for product
 * mode, for a late answer and for a failed one. The cards know nothing of routes: they hand their
 * order back to `onOrder`, which decides what a press does.
 */
export function My10OrderListView() {
  const [orders, setOrders] = useState<OrderModel[]>([]);
  // Tells a late answer whether the screen is still mounted. It is a ref so that changing it draws
  // nothing and the memoised loader reads its current value.
  const shown = useRef(true);
  // product mode has no orders to show: its empty list is a fact from the start
  const [load, setLoad] = useState<ListLoad>(() => (showProducts.get() !== 0 ? 'loaded' : 'loading'));

  // A result without a list leaves `orders` untouched, so a failed refresh keeps the cards already
  // on screen. The load state is worked out from the previous one, and the updater form gives it
  // the latest value even when two loads overlap.
  const getProductList = useCallback(async () => {
    // In product mode a pull down also ends here, without a request; `load` was set to 'loaded' at
    // the start for that reason.
    if (showProducts.get() !== 0) return;
    const next = await getOrderList();
    // The wait may outlast the screen, and an answer that comes after it has gone is dropped.
    if (!shown.current) return;
    if (next.list) setOrders(next.list);
    setLoad((previous) => nextListLoad(previous, next.isLoaded));
  }, []);

  // The flag is set again here and not just by `useRef`, because React may run the cleanup and
  // then the effect once more on the same instance, which would otherwise leave it false and drop
  // each answer.
  useEffect(() => {
    shown.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the orders are read from the service when the screen mounts; its state is set after the answer
    void getProductList();
    return () => {
      shown.current = false;
    };
  }, [getProductList]);

  // The callback returns nothing to wait on, so the refresh mark is timed by the hook and does not
  // tell when the orders have arrived.
  const { refreshing, onRefresh } = useTimedRefresh(() => void getProductList());

  // the bill opens from a settled order; its script loads while the list shows
  useEffect(() => preloadScreen('MyOrderInfoContent'), []);

  // Only a settled order has a bill to open. The route gets a shallow copy, so replacing a
  // top-level field there does not change the order held in this list's state.
  const onOrder = (order: OrderModel) => {
    if (order.status === SETTLED) {
      void push('MyOrderInfoContent', { order: { ...order } });
      return;
    }
    showToast('订单正在处理中，请耐心等待并保持您的电话通畅');
  };

  const u = WIDTH_375();
  // An undefined text means there is nothing to say yet, and the list then draws no empty state at
  // all. `isFailed` is passed separately, so that the empty state can tell a failed load from a
  // list that is really empty.
  const emptyText = emptyListText(load, '当前没有已借款记录');
  return (
    <PullToRefresh
      testID="order-list"
      data={orders}
      keyExtractor={(order, index) => `${index}-${order.order_no}`}
      renderItem={({ item }) => <OrderCard order={item} onPress={onOrder} />}
      ListEmptyComponent={emptyText === undefined ? null : <MyEmptyState image="wushenqing" text={emptyText} isFailed={load === 'failed'} />}
      contentContainerStyle={{ paddingVertical: spacing.s * u }}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
}

/**
 * The whole card is one button, so "点击查看" is a plain text without a press handler of its own.
 */
function OrderCard({ order, onPress }: { order: OrderModel; onPress: (order: OrderModel) => void }) {
  const u = WIDTH_375();
  // Shared by the three caption lines. The status text nests this array in its own and puts its
  // colour after it, and since the later style wins, the status colour replaces the grey of
  // `line`.
  const line = [styles.line, { fontSize: fontSizes.small * u, marginTop: spacing.sm * u }];
  return (
    <Pressable
      testID="order-card"
      accessibilityRole="button"
      onPress={() => onPress(order)}
      style={({ pressed }) => [
        styles.card,
        { marginHorizontal: spacing.l * u, marginVertical: spacing.s * u, borderRadius: radii.card * u, padding: 16 * u },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.caption, { fontSize: fontSizes.small * u }]}>借款金额</Text>
      <Text style={[styles.amount, { fontSize: 30 * u, marginTop: spacing.xs * u }]}>{moneyFormat(order.loan_quota)}</Text>
      <Text style={line}>
        申请时间：<Text>{order.created_at}</Text>
      </Text>
      <Text style={line}>
        订单编号：<Text>{order.order_no}</Text>
      </Text>
      <View style={styles.statusRow}>
        <Text style={line}>申请状态：</Text>
        <Text testID="order-status" style={[line, { color: statusColor(order.status) }]}>
          {statusLabel(order.status)}
        </Text>
      </View>
      <View style={[styles.rule, { marginTop: spacing.ml * u }]} />
      <Text style={[styles.more, { fontSize: fontSizes.body * u, marginTop: spacing.m * u }]}>点击查看</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white },
  pressed: pressedLooks.standard,
  caption: { color: colors.mutedText },
  amount: { color: colors.title, fontWeight: 'bold', fontFamily: FIGURE_FONT },
  line: { color: colors.secondaryText },
  statusRow: { flexDirection: 'row', alignItems: 'flex-end' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  more: { color: colors.brand, textAlign: 'center' },
});
