// Signs in with the phone and the SMS code; on success the user record is stored.
import { Api } from '@/net/endpoints';
import { callService } from '@/net/serviceCall';
import { showToast } from '@/platform/toast';
import { toPlainMap } from '@/records/reading';
import { UserModel } from '@/records/user_model';
import { updateShowProducts } from '@/session/channelOptions';
import { UserModelTool } from '@/session/UserModelTool';
import { forgetCodeSent } from './sentCodes';

/** Resolves with whether the user is signed in and stored; a refusal shows its message. */
export async function signInWithCode(phone: string, code: string): Promise<boolean> {
  const result = await callService(
    Api.codeLogin,
    // the service takes the code as a number, so leading zeros are dropped
    { phone, code: Number.parseInt(code, 10) },
    async (data) => {
      const user = UserModel.formJson(toPlainMap(data));
      user.login_phone = phone;
      const tool = new UserModelTool();
      await tool.setUserModel(user);
      const stored = await tool.getUserModel();
      console.log(`====== ${stored.a}`);
      updateShowProducts(stored.a);
    },
  );
  if (result.kind === 'refused') showToast(result.message);
  if (result.kind === 'ok') forgetCodeSent(phone);
  return result.kind === 'ok';
}
