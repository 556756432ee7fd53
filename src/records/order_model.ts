// Loan orders of the loan records, and the instalment rows of a settled order's bill.
import { JsonMap, asMap, listShownAfter, readInt, readListUpToFailure, readText, type ListRead } from './reading';

/** One loan order. Plain data, so it can travel as a route parameter. */
export class OrderModel {
  order_no = '';
  status = 0;
  /** The application time, shown as sent. */
  created_at = '';
  /** The last change; a settled order's instalments count back from it. */
  updated_at = '';
  /** The loan amount in yuan. */
  loan_quota = 0;
  /** Bit set of loan terms, see `getTheAllMonth`. */
  loan_period = 0;

  static formJson(json: JsonMap): OrderModel {
    const order = new OrderModel();
    // read only to check their form: a wrong one fails the whole record
    readText(json, 'id');
    readText(json, 'loan_at');
    order.order_no = readText(json, 'order_no');
    order.status = readInt(json, 'status');
    order.created_at = readText(json, 'created_at');
    order.updated_at = readText(json, 'updated_at');
    order.loan_quota = readInt(json, 'loan_quota');
    order.loan_period = readInt(json, 'loan_period');
    return order;
  }
}

export interface OrdersRead {
  list: OrderModel[];
  /** Why the filling stopped early, for the request log. */
  failure?: unknown;
}

/**
 * The orders of an "/app/order/list" answer. An absent or empty list keeps `previous`; an
 * item that cannot be read ends the list there, keeping the orders before it.
 */
export function ordersFromAnswer(map: JsonMap, previous: OrderModel[]): OrdersRead {
  return listShownAfter(readOrders(map), previous);
}

/** The orders under "orders", up to one that cannot be read. */
export function readOrders(map: JsonMap): ListRead<OrderModel> {
  return readListUpToFailure(map, 'orders', (element) => OrderModel.formJson(asMap(element, 'order')));
}

const DROPPED_ROW_KEYS = [
  'status',
  'can_repay',
  'repay_amount',
  'repay_principal',
  'repay_interest',
  'repay_svc_fee',
  'repay_penalty_fee',
  'paid_principal',
  'paid_interest',
  'paid_svc_fee',
  'paid_penalty_fee',
  'unpaid_amount',
  'unpaid_principal',
  'unpaid_interest',
  'unpaid_svc_fee',
  'unpaid_penalty_fee',
  'reduce_amount',
  'reduce_principal',
  'reduce_interest',
  'reduce_svc_fee',
  'reduce_penalty_fee',
];

/** One instalment row of a settled order. */
export class repaymentMoneyListModel {
  due_date = '';
  period_no = '';
  total_period_no = '12';
  paid_amount = '0';

  static formJson(json: Record<string, string>): repaymentMoneyListModel {
    const row = new repaymentMoneyListModel();
    // read only to check their form: a wrong one fails the whole record
    for (const key of DROPPED_ROW_KEYS) readText(json, key);
    row.due_date = readText(json, 'due_date');
    row.period_no = readText(json, 'period_no');
    row.total_period_no = readText(json, 'total_period_no', '12');
    row.paid_amount = readText(json, 'paid_amount', '0');
    return row;
  }
}
