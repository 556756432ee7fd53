// Android build: the service address comes from the build setting.
/** Operating-system code sent as "_os". */
export const osCode = 2;

export function defaultApiBase(): string {
  return 'https://api.qinghe.example/v1.0';
}
