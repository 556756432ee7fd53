// Loads the signed-in user's loan orders.
import { Api } from '@/net/endpoints';
import { callService, readUpTo, valueRead } from '@/net/serviceCall';
import { readOrders, type OrderModel } from '@/records/order_model';
import { keepsShownList, toPlainMap } from '@/records/reading';

export interface OrderListLoad {
  /** The orders to show next; none when the shown ones stay (a failure or an empty answer). */
  list?: OrderModel[];
  /** The service's answer was read whole, so what it holds (nothing, maybe) is the fact. */
  isLoaded: boolean;
}

export async function getOrderList(): Promise<OrderListLoad> {
  const result = await callService(Api.orderList, {}, (data) => {
    const read = readOrders(toPlainMap(data));
    // the orders read before a bad one stay; the failure goes to the request log
    return readUpTo(keepsShownList(read) ? undefined : read.list, read.failure);
  });
  return { list: valueRead(result), isLoaded: result.kind === 'ok' };
}
