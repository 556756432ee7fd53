// Asks the service to send a code by SMS; shared by both sign-in screens.
import { Api } from '@/net/endpoints';
import { DioManager } from '@/net/NetWorkMessage';
import { showToast } from '@/platform/toast';

export async function sendSmsCode(phone: string, onSent: () => void): Promise<void> {
  await new DioManager().postRequest(
    Api.sendSmsCode,
    { phone },
    (data) => {
      const succeed = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).succeed : undefined;
      // only the number 1 means sent
      if (succeed === 1) {
        showToast('验证码已发送');
        onSent();
      } else {
        showToast('获取验证码失败,请稍后再试');
      }
    },
    (error) => showToast(error.message),
  );
}
