/** Name of the app-to-host channel. */
export const HOST_CHANNEL = 'com.test/name';

/** A host answer: a map, or an error thrown by the returned promise. */
export type HostAnswer = Record<string, unknown>;

/** Host-to-app calls: "getNotivication", "getDeviceToken", ... */
export type HostCallHandler = (method: string, argument: unknown) => void;
