// Whether the device reports a network connection. The connection library reads Android's
// connectivity manager and, in the browser, navigator.onLine with its online and offline
// events itself, so one module serves both.
import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

// Only what the device reports counts: no reachability probe of an outside address (its
// default on Android is a server that mainland networks do not reach).
NetInfo.configure({ reachabilityShouldRun: () => false });

/** True while the device reports no connection; a state not yet known counts as connected. */
export function useIsOffline(): boolean {
  const [isOffline, setIsOffline] = useState(false);
  useEffect(() => NetInfo.addEventListener((state) => setIsOffline(state.isConnected === false)), []);
  return isOffline;
}
