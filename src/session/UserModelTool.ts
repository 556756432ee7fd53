// The stored user record and its process-wide mirror.
import { observable } from '@/config/observable';
import { UserModel } from '@/records/user_model';
import { getBool, getInt, getText, setValue } from '@/platform/preferences';
import { getSecret, setSecret } from '@/platform/secureStore';

/** The current user record; replaced whole by every `getUserModel`, never field by field. */
export const nowUserModel = observable(new UserModel());

export class UserModelTool {
  async getUserModel(): Promise<UserModel> {
    // Promise.all returns results in array order whatever finishes first, so the names on the left
    // must keep the order of the calls. If one read fails, the method rejects before the mirror is
    // touched.
    const [token, is_register, phone_mark, user_id, a, login_phone] = await Promise.all([
      getSecret('token'),
      getBool('is_register'),
      getText('phone_mark'),
      getInt('user_id'),
      getBool('a'),
      getText('login_phone'),
    ]);
    const user = new UserModel();
    // Only a missing value takes the default: a stored '' stays '', so a cleared token differs
    // from one never stored, which reads '0'.
    user.token = token ?? '0';
    user.is_register = is_register ?? false;
    user.phone_mark = phone_mark ?? '0';
    user.user_id = user_id ?? 0;
    user.a = a ?? false;
    user.login_phone = login_phone ?? '';
    nowUserModel.set(user);
    return user;
  }

  /** Writes the record; callers follow it with `getUserModel`. */
  async setUserModel(user: UserModel): Promise<void> {
    await Promise.all([
      setSecret('token', user.token ?? '0'),
      setValue('is_register', user.is_register ?? false),
      setValue('phone_mark', user.phone_mark ?? '0'),
      setValue('user_id', user.user_id ?? 0),
      setValue('login_phone', user.login_phone ?? ''),
      setValue('a', user.a ?? false),
    ]);
  }

  async cleanAllUserModelData(): Promise<void> {
    await Promise.all([
      setSecret('token', ''),
      setValue('phone_mark', ''),
      setValue('login_phone', ''),
      setValue('is_register', false),
      setValue('a', false),
      setValue('user_id', 0),
    ]);
    // Reading the record back puts the cleared values into nowUserModel; without it the mirror
    // would go on holding the previous user.
    await this.getUserModel();
  }
}
