/** Name of the app-to-host channel. */
export const HOST_CHANNEL = 'com.test/name';

/** A host answer: a map, or an error thrown by the returned promise. */
export type HostAnswer = Record<string, unknown>;

/** Host-to-app calls: "getNotivication", "getDeviceToken", ... */
export type HostCallHandler = (method: string, argument: unknown) => void;

/** The channel between the app and the native host. */
export interface NativeHost {
  /** Calls a host method; the promise throws the host's error. */
  invokeHost(method: string, args?: Record<string, string>): Promise<HostAnswer>;
  /** Receives the host's calls into the app; a later handler replaces the earlier one. */
  setHostCallHandler(handler: HostCallHandler): void;
}
