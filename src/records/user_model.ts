import { JsonMap, readFlag, readInt, readText } from './reading';

/** The signed-in user. A field left undefined is unset. */
export class UserModel {
  token?: string;
  is_register?: boolean;
  phone_mark?: string;
  user_id?: number;
  a?: boolean;
  login_phone?: string;

  /** Builds the record from a sign-in answer. */
  static formJson(json: JsonMap): UserModel {
    const user = new UserModel();
    user.token = readText(json, 'token');
    user.is_register = readFlag(json, 'is_register');
    user.phone_mark = readText(json, 'phone_mark');
    // the service sends the user number as "has_password"
    user.user_id = readInt(json, 'has_password');
    user.a = readFlag(json, 'a');
    user.login_phone = readText(json, 'login_phone');
    return user;
  }
}
