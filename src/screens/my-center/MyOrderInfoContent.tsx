// The repayment bill of a settled order.
import { StyleSheet, Text, View } from 'react-native';
import { pop } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { OrderModel } from '@/records/order_model';
import { FIGURE_FONT, WIDTH_375 } from '@/ui/configuration';
import { MyTitledPage } from '@/ui/MyTitledPage';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { My80OrderListView } from './My80OrderListView';

/**
 * The params are optional, so the page has to cope with being opened without an order.
 */
interface Props {
  route: { params?: RootStackParamList['MyOrderInfoContent'] };
}

/**
 * Draws a fixed remaining amount of 0 above the instalment list. The figure is not computed from
 * the order: the loan records open this page for settled orders only, where nothing is left to
 * pay.
 */
export function MyOrderInfoContent({ route }: Props) {
  // Without an order an empty model takes its place, so that the card and the list below still
  // have an object to read.
  const order = route.params?.order ?? new OrderModel();
  const u = WIDTH_375();
  return (
    <MyTitledPage title="青禾贷还款账单" onBack={pop}>
      <View style={[styles.card, { margin: spacing.l * u, marginBottom: 5 * u, borderRadius: radii.card * u, padding: 18 * u }]}>
        <Text style={[styles.orderNo, { fontSize: fontSizes.small * u }]}>
          订单号: <Text>{order.order_no}</Text>
        </Text>
        <Text style={[styles.caption, { fontSize: fontSizes.small * u, marginTop: 16 * u }]}>剩余待还金额</Text>
        <Text style={[styles.remaining, { fontSize: 30 * u, marginTop: spacing.xs * u }]}>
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
 * The fill style gives the list the height left under the card, which it needs in order to scroll
 * by itself.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, alignItems: 'center' },
  orderNo: { color: colors.secondaryText, alignSelf: 'flex-start' },
  caption: { color: colors.mutedText },
  remaining: { color: colors.title, fontWeight: 'bold', fontFamily: FIGURE_FONT },
  fill: { flex: 1 },
});
