// Loads the signed-in user's loan orders.
import { DioManager } from '@/net/NetWorkMessage';
import { Api } from '@/net/endpoints';
import { OrderModel, ordersFromAnswer } from '@/records/order_model';
import { toPlainMap } from '@/records/reading';

/** The orders to show next: `previous` after a failure or an empty answer. */
export async function getOrderList(previous: OrderModel[]): Promise<OrderModel[]> {
  let list = previous;
  await new DioManager().postRequest(
    Api.orderList,
    {},
    (data) => {
      const read = ordersFromAnswer(toPlainMap(data), previous);
      list = read.list;
      // the orders read before a bad one stay; the failure goes to the request log
      if (read.failure) throw read.failure;
    },
    () => {},
  );
  return list;
}
