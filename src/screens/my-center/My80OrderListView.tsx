// The settled instalments of one order, newest first.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { OrderModel, repaymentMoneyListModel } from '@/records/order_model';
import { FIGURE_FONT, WIDTH_375 } from '@/ui/configuration';
import { PullToRefresh } from '@/ui/PullToRefresh';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { useTimedRefresh } from '@/ui/useTimedRefresh';
import { MyEmptyState } from './MyEmptyState';
import { settledInstalments } from './settledInstalments';

/**
 * The rows come from the order that was passed in, without a request. The state initialiser runs
 * on the first render alone, so a different order needs a new mount to show its own instalments.
 * `period_no` is the row key and has to be unique within one order.
 */
export function My80OrderListView({ order }: { order: OrderModel }) {
  // worked out once for the order; a pull down does not recompute them
  const [rows] = useState(() => settledInstalments(order));
  // No callback is given: a pull down shows the refresh mark for its time and fetches nothing.
  const { refreshing, onRefresh } = useTimedRefresh();
  const u = WIDTH_375();
  return (
    <PullToRefresh
      testID="instalment-list"
      // the rows hold no control: the list itself takes the focus, so the keyboard can scroll it
      tabIndex={0}
      aria-label="已结清账单"
      data={rows}
      keyExtractor={(row) => row.period_no}
      renderItem={({ item }) => <InstalmentRow row={item} />}
      ListEmptyComponent={<MyEmptyState image="wujieqing" text="当前没有已结清记录" />}
      contentContainerStyle={{ paddingVertical: spacing.s * u }}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
}

/**
 * A row only reports and cannot be pressed. Period 3 of 12 reads "3/12期", and the paid amount is
 * printed as the record holds it, with just the currency sign in front.
 */
function InstalmentRow({ row }: { row: repaymentMoneyListModel }) {
  const u = WIDTH_375();
  return (
    <View
      testID="instalment-row"
      style={[styles.row, { marginHorizontal: spacing.l * u, marginVertical: 5 * u, borderRadius: radii.card * u, padding: 14 * u }]}
    >
      <View style={styles.left}>
        <Text style={[styles.date, { fontSize: fontSizes.subtitle * u }]}>{row.due_date}</Text>
        <Text style={[styles.period, { fontSize: fontSizes.caption * u, marginTop: spacing.xs * u }]}>
          {`${row.period_no}/${row.total_period_no}期`}
        </Text>
      </View>
      <Text style={[styles.amount, { fontSize: fontSizes.title * u }]}>{`￥${row.paid_amount}`}</Text>
      <View style={[styles.badge, { borderRadius: radii.s * u, paddingHorizontal: spacing.sm * u, paddingVertical: 3 * u }]}>
        <Text style={[styles.badgeText, { fontSize: fontSizes.caption * u }]}>已结清</Text>
      </View>
    </View>
  );
}

/**
 * `left` and `amount` both have flex 1, so they share equally what the badge leaves: with 300
 * points inside the padding and a badge of 60, each gets 120. The amounts therefore stay in one
 * column down the list, however long the date is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  left: { flex: 1 },
  date: { color: colors.title, fontFamily: FIGURE_FONT },
  period: { color: colors.mutedText },
  amount: { flex: 1, textAlign: 'center', color: colors.title, fontFamily: FIGURE_FONT, fontWeight: 'bold' },
  badge: { borderWidth: 1, borderColor: colors.lightText },
  badgeText: { color: colors.mutedText },
});
