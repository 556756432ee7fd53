// The repayment bill of a settled order.
import { StyleSheet, Text, View } from 'react-native';
import { pop } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { OrderModel } from '@/records/order_model';
import { FIGURE_FONT, WIDTH_375 } from '@/ui/configuration';
import { MyTitledPage } from '@/ui/MyTitledPage';
import { colors } from '@/ui/theme';
import { My80OrderListView } from './My80OrderListView';

/**
 * The params are optional, so the screen has to cope with being opened without an order.
 */
interface Props {
  route: { params?: RootStackParamList['MyOrderInfoContent'] };
}

/**
 * Without an order an empty OrderModel stands in, so the page still draws. The remaining amount is
 * the literal 0, not worked out from the order, which fits only an order that is fully repaid; the
 * instalments come from the list view, which gets the same order.
 */
export function MyOrderInfoContent({ route }: Props) {
  const order = route.params?.order ?? new OrderModel();
  const u = WIDTH_375();
  return (
    <MyTitledPage title="青禾贷还款账单" onBack={pop}>
      <View style={[styles.card, { margin: 15 * u, marginBottom: 5 * u, borderRadius: 10 * u, padding: 18 * u }]}>
        <Text style={[styles.orderNo, { fontSize: 13 * u }]}>
          订单号: <Text>{order.order_no}</Text>
        </Text>
        <Text style={[styles.caption, { fontSize: 13 * u, marginTop: 16 * u }]}>剩余待还金额</Text>
        <Text style={[styles.remaining, { fontSize: 30 * u, marginTop: 4 * u }]}>
          ￥<Text testID="bill-remaining">0</Text>
        </Text>
      </View>
      <View style={styles.fill}>
        <My80OrderListView order={order} />
      </View>
    </MyTitledPage>
  );
}

/**
 * The fill style gives the list all the height left under the card, so it scrolls within that
 * space.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, alignItems: 'center' },
  orderNo: { color: colors.secondaryText, alignSelf: 'flex-start' },
  caption: { color: colors.mutedText },
  remaining: { color: colors.title, fontWeight: 'bold', fontFamily: FIGURE_FONT },
  fill: { flex: 1 },
});
