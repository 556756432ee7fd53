/** Keeps a secret (the sign-in token) where the platform keeps secrets. */
export interface SecretStore {
  getSecret(key: string): Promise<string | undefined>;
  setSecret(key: string, value: string): Promise<void>;
}
