// How an order's status reads on its card.
import { orderStatusMap } from '@/ui/configuration';
import { colors } from '@/ui/theme';

const UNDER_REVIEW = 10;
export const SETTLED = 80;

/** The label of a status; a code the table lacks reads "未知状态". */
export function statusLabel(status: number): string {
  return orderStatusMap[String(status)] ?? '未知状态';
}

export function statusColor(status: number): string {
  return status === UNDER_REVIEW ? colors.orderPending : colors.orderStatus;
}
