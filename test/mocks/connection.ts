// Drives the connection library's jest mock (set up in test/setup.ts): the listeners the app
// adds hear the device's state as the library would report it.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

const listeners = new Set<(state: NetInfoState) => void>();
const addEventListener = NetInfo.addEventListener as jest.Mock;

/** Takes the mock's listeners over; call in a beforeEach. */
export function watchConnection(): void {
  listeners.clear();
  addEventListener.mockImplementation((listener: (state: NetInfoState) => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  });
}

/** Reports a connection state to every listener: true, false, or null for not yet known. */
export function reportConnected(isConnected: boolean | null): void {
  const state = {
    type: isConnected === false ? 'none' : isConnected === null ? 'unknown' : 'wifi',
    isConnected,
    isInternetReachable: null,
    details: null,
  } as NetInfoState;
  for (const listener of [...listeners]) listener(state);
}

export const listenerCount = (): number => listeners.size;
