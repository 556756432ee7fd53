// Loads the signed-in user's loan orders.
import { DioManager } from '@/net/NetWorkMessage';
import { Api } from '@/net/endpoints';
import { OrderModel, ordersFromAnswer } from '@/records/order_model';
import { toPlainMap } from '@/records/reading';

export interface OrderListLoad {
  /** The orders to show next: `previous` after a failure or an empty answer. */
  list: OrderModel[];
  /** The service's answer was read whole, so what it holds (nothing, maybe) is the fact. */
  isLoaded: boolean;
}

export async function getOrderList(previous: OrderModel[]): Promise<OrderListLoad> {
  let list = previous;
  let isLoaded = false;
  await new DioManager().postRequest(
    Api.orderList,
    {},
    (data) => {
      const read = ordersFromAnswer(toPlainMap(data), previous);
      list = read.list;
      // the orders read before a bad one stay; the failure goes to the request log
      if (read.failure) throw read.failure;
      isLoaded = true;
    },
    () => {},
  );
  return { list, isLoaded };
}
