// Asks the service to send a code by SMS; shared by both sign-in screens.
import { Api } from '@/net/endpoints';
import { callService } from '@/net/serviceCall';
import { showToast } from '@/platform/toast';
import { noteCodeSent } from './sentCodes';

export const CODE_SENT = '验证码已发送';

/**
 * Resolves with whether the code was sent. A failure has been toasted; the success toast is
 * the caller's, shown on the screen where the code is typed.
 */
export async function sendSmsCode(phone: string): Promise<boolean> {
  const result = await callService(Api.sendSmsCode, { phone }, (data) =>
    typeof data === 'object' && data !== null ? (data as Record<string, unknown>).succeed : undefined,
  );
  if (result.kind === 'refused') showToast(result.message);
  if (result.kind !== 'ok') return false;
  // only the number 1 means sent
  if (result.value !== 1) {
    showToast('获取验证码失败,请稍后再试');
    return false;
  }
  noteCodeSent(phone);
  return true;
}
