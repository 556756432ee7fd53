// expo-screen-capture at its boundary, as its JavaScript keeps the keys: the window's flag is
// set while any key is held and cleared when the last one goes. `failNext` makes the next
// call fail as the native side can (no activity).
const keys = new Set<string>();
let secure = false;
let failure: Error | undefined;

export function isCaptureBlocked(): boolean {
  return secure;
}

export function failNext(error: Error): void {
  failure = error;
}

export function resetScreenCapture(): void {
  keys.clear();
  secure = false;
  failure = undefined;
}

function native(): Promise<void> {
  const error = failure;
  failure = undefined;
  return error ? Promise.reject(error) : Promise.resolve();
}

export async function preventScreenCaptureAsync(key = 'default'): Promise<void> {
  if (keys.has(key)) return;
  keys.add(key);
  try {
    await native();
    secure = true;
  } catch (error) {
    keys.delete(key);
    throw error;
  }
}

export async function allowScreenCaptureAsync(key = 'default'): Promise<void> {
  keys.delete(key);
  if (keys.size > 0) return;
  await native();
  secure = false;
}
