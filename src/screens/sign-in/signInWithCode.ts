// Signs in with the phone and the SMS code; on success the user record is stored and the
// main tabs open.
import { pushNewStart } from '@/navigation/navigation';
import { Api } from '@/net/endpoints';
import { DioManager } from '@/net/NetWorkMessage';
import { showToast } from '@/platform/toast';
import { toPlainMap } from '@/records/reading';
import { UserModel } from '@/records/user_model';
import { updateShowProducts } from '@/session/channelOptions';
import { UserModelTool } from '@/session/UserModelTool';

/** Resolves with whether the user is signed in and the main tabs have been pushed. */
export async function signInWithCode(phone: string, code: string): Promise<boolean> {
  let signedIn = false;
  await new DioManager().postRequest(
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
      // the sign-in screens can never show again under the tab shell
      void pushNewStart('MainPageToday', { index: 0 });
      signedIn = true;
    },
    (error) => showToast(error.message),
  );
  return signedIn;
}
