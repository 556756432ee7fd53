// Signing out and deleting the account: both clear the stored user and open the sign-in screen.
import { pushNewStart } from '@/navigation/navigation';
import { Api } from '@/net/endpoints';
import { callService } from '@/net/serviceCall';
import { clearPickerCache } from '@/platform/pickerCache';
import { showToast } from '@/platform/toast';
import { dropUserDrafts } from '@/session/formDrafts';
import { UserModelTool, nowUserModel } from '@/session/UserModelTool';

async function leaveWith(toast: string): Promise<void> {
  // nothing the user typed into the application stays on the phone
  await dropUserDrafts(nowUserModel.get().user_id);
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
  void callService(Api.logout, {}, undefined, { token, quiet: true });
}

export async function signOut(): Promise<void> {
  const token = nowUserModel.get().token ?? '0';
  await leaveWith('账号退出成功');
  endSession(token);
}

/** On a refusal the user stays signed in and sees the service's message. */
export async function logOffAccount(): Promise<void> {
  const result = await callService(Api.logoff, {});
  if (result.kind === 'ok') await leaveWith('账号注销成功');
  else if (result.kind === 'refused') showToast(result.message);
}
