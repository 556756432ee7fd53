/*
 * Checks how the user record travels between storage, the process-wide mirror and a sign-in
 * answer. The first group writes through the tool and reads back through it or through
 * nowUserModel; the second feeds plain objects to the parser with no storage involved.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { UserModel } from '@/records/user_model';
import { RecordFormatError } from '@/records/reading';
import { UserModelTool, nowUserModel } from './UserModelTool';

const tool = new UserModelTool();

beforeEach(async () => {
  await AsyncStorage.clear();
  // The record is split over two stores, since the token is kept as a secret, so both are emptied
  // or a token could leak into the next case.
  const secure = jest.requireMock('expo-secure-store') as { __store?: Map<string, string> };
  secure.__store?.clear();
});

describe('user record store', () => {
  it('reads the defaults from an empty store and mirrors them in nowUserModel', async () => {
    const user = await tool.getUserModel();
    expect({ ...user }).toEqual({ token: '0', is_register: false, phone_mark: '0', user_id: 0, a: false, login_phone: '' });
    expect(nowUserModel.get()).toBe(user);
  });

  it('writes unset fields as their defaults and reads back what was stored', async () => {
    const user = new UserModel();
    user.token = 'abcd';
    user.user_id = 42;
    await tool.setUserModel(user);
    expect({ ...(await tool.getUserModel()) }).toEqual({
      token: 'abcd', is_register: false, phone_mark: '0', user_id: 42, a: false, login_phone: '',
    });
  });

  it('clears to empty texts, not to the missing defaults', async () => {
    const user = UserModel.formJson({ token: 'abcd', phone_mark: 'm', has_password: 3, a: true, login_phone: '138' });
    await tool.setUserModel(user);
    await tool.cleanAllUserModelData();
    // cleanAllUserModelData stores '' instead of removing the keys, and ?? replaces only null and
    // undefined, so token and phone_mark stay '' here and do not become '0'.
    expect({ ...nowUserModel.get() }).toEqual({ token: '', is_register: false, phone_mark: '', user_id: 0, a: false, login_phone: '' });
  });
});

describe('sign-in answer', () => {
  it('takes the user number from "has_password" and defaults missing keys', () => {
    expect({ ...UserModel.formJson({ token: 't', has_password: '1' }) }).toEqual({
      token: 't', is_register: false, phone_mark: '', user_id: 1, a: false, login_phone: '',
    });
  });

  it.each([
    ['is_register', { is_register: 'yes' }],
    ['a', { a: 1 }],
    ['has_password', { has_password: 'x' }],
  ])('fails on a bad %s', (_, json) => {
    expect(() => UserModel.formJson(json)).toThrow(RecordFormatError);
  });
});
