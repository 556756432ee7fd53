// Loads the signed-in user's loan orders.
import { Api } from '@/net/endpoints';
import { callService } from '@/net/serviceCall';
import { readOrders, type OrderModel } from '@/records/order_model';
import { keepsShownList, toPlainMap } from '@/records/reading';

export interface OrderListLoad {
  /** The orders to show next; none when the shown ones stay (a failure or an empty answer). */
  list?: OrderModel[];
  /** The service's answer was read whole, so what it holds (nothing, maybe) is the fact. */
  isLoaded: boolean;
}

export async function getOrderList(): Promise<OrderListLoad> {
  let list: OrderModel[] | undefined;
  const result = await callService(Api.orderList, {}, (data) => {
    const read = readOrders(toPlainMap(data));
    if (!keepsShownList(read)) list = read.list;
    // the orders read before a bad one stay; the failure goes to the request log
    if (read.failure) throw read.failure;
  });
  return { list, isLoaded: result.kind === 'ok' };
}
