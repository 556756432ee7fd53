// The filled-in application is locked once it has gone through: an order placed, or a
// scheme chosen. No step may then be saved again, whatever a client sends.
import type { ServiceContext } from '../context';
import { Refusal } from '../envelope';

export const FORM_LOCKED = new Refusal('400', '申请已提交，资料不可修改');

export function isFormLocked(ctx: ServiceContext, userId: number): boolean {
  return ctx.application.progress(userId).applied === 1 || ctx.orders.of(userId).length > 0;
}

/** Throws `FORM_LOCKED` when the user's application can no longer change. */
export function checkFormOpen(ctx: ServiceContext, userId: number): void {
  if (isFormLocked(ctx, userId)) throw FORM_LOCKED;
}
