// The instalments of a settled order, worked out on the device from the order alone.
import { OrderModel, repaymentMoneyListModel } from '@/records/order_model';
import { getTheAllMonth } from '@/ui/productText';
import { getCurrentDateAndNextMonthDays } from './getCurrentDateAndNextMonthDays';

/** Instalments when the order names no term. */
const DEFAULT_INSTALMENTS = 12;

/**
 * Newest first: instalment n of n, due one month before `updated_at`, then one instalment
 * and one month earlier each. No rows when `updated_at` is not a date and time.
 */
export function settledInstalments(order: OrderModel): repaymentMoneyListModel[] {
  const terms = getTheAllMonth(order.loan_period);
  const n = terms.length > 0 ? terms[terms.length - 1] : DEFAULT_INSTALMENTS;
  const amount = (order.loan_quota / n).toFixed(1);
  const dates = getCurrentDateAndNextMonthDays(order.updated_at, n).slice(0, n);
  return dates.map((due_date, i) =>
    repaymentMoneyListModel.formJson({
      status: '2',
      paid_amount: amount,
      period_no: String(n - i),
      total_period_no: String(n),
      due_date,
    }),
  );
}
