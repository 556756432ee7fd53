// Loads the signed-in user's loan orders.
import { Api } from '@/net/endpoints';
import { callService } from '@/net/serviceCall';
import { OrderModel, ordersFromAnswer } from '@/records/order_model';
import { toPlainMap } from '@/records/reading';

export interface OrderListLoad {
  /** The orders to show next: `previous` after a failure or an empty answer. */
  list: OrderModel[];
  /** The service's answer was read whole, so what it holds (nothing, maybe) is the fact. */
  isLoaded: boolean;
}

export async function getOrderList(previous: OrderModel[]): Promise<OrderListLoad> {
  let readBeforeFailure = previous;
  const result = await callService(Api.orderList, {}, (data) => {
    const read = ordersFromAnswer(toPlainMap(data), previous);
    readBeforeFailure = read.list;
    // the orders read before a bad one stay; the failure goes to the request log
    if (read.failure) throw read.failure;
    return read.list;
  });
  return result.kind === 'ok' ? { list: result.value, isLoaded: true } : { list: readBeforeFailure, isLoaded: false };
}
