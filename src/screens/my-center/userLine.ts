import { maskPhone } from '@/ui/common_func';

/** The header's user line: the masked number, or "点击登录" unless it has exactly 11 characters. */
export function userLine(loginPhone: string | undefined): string {
  if (loginPhone === undefined || loginPhone.length !== 11) return '点击登录';
  return maskPhone(loginPhone);
}
