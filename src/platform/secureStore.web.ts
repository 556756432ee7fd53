// The browser has no secret store of its own; the token lives in the preferences store.
import { getText, setValue } from './preferences';
import type { SecretStore } from './secureStore.types';

export const getSecret: SecretStore['getSecret'] = (key) => getText(key);
export const setSecret: SecretStore['setSecret'] = (key, value) => setValue(key, value);
