// Signing out and deleting the account: both clear the stored user and open the sign-in screen.
import { pushNewStart } from '@/navigation/navigation';
import { DioManager } from '@/net/NetWorkMessage';
import { Api } from '@/net/endpoints';
import { clearPickerCache } from '@/platform/pickerCache';
import { showToast } from '@/platform/toast';
import { UserModelTool, nowUserModel } from '@/session/UserModelTool';

async function leaveWith(toast: string): Promise<void> {
  await new UserModelTool().cleanAllUserModelData();
  // no photo of this user stays on the phone
  clearPickerCache();
  showToast(toast);
  // nothing of the signed-out user's screens stays behind the sign-in screen
  void pushNewStart('LoginSmsVC');
}

/**
 * The service ends the session too, asked with the token the record held. The user has left
 * already: nothing of this request shows, whatever it answers.
 */
function endSession(token: string): void {
  void new DioManager().postRequest(Api.logout, {}, () => {}, () => {}, { token, quiet: true });
}

export async function signOut(): Promise<void> {
  const token = nowUserModel.token ?? '0';
  await leaveWith('账号退出成功');
  endSession(token);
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
