// Signing out and deleting the account: both clear the stored user and open the sign-in screen.
import { pushNewStart } from '@/app-shell/navigation';
import { DioManager } from '@/net/NetWorkMessage';
import { Api } from '@/net/endpoints';
import { showToast } from '@/platform/toast';
import { UserModelTool } from '@/session/UserModelTool';

async function leaveWith(toast: string): Promise<void> {
  await new UserModelTool().cleanAllUserModelData();
  showToast(toast);
  // nothing of the signed-out user's screens stays behind the sign-in screen
  void pushNewStart('LoginSmsVC');
}

/** Signing out asks nothing of the service. */
export function signOut(): Promise<void> {
  return leaveWith('账号退出成功');
}

/** On a refusal the user stays signed in and sees the service's message. */
export async function logOffAccount(): Promise<void> {
  await new DioManager().postRequest(
    Api.logoff,
    {},
    () => leaveWith('账号注销成功'),
    (error) => showToast(error.message),
  );
}
