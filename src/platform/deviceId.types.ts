/** The device identifier sent as "_did"; undefined when the platform has none. */
export type ReadDeviceId = () => Promise<string | undefined>;
