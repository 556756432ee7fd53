// Hands an address (tel:, a messaging app, an app store, a file) to the system.

/** Never throws; false when nothing opens the address. */
export type CanOpenUrl = (url: string) => Promise<boolean>;

/** Throws when the system has nothing that opens the address. */
export type OpenUrl = (url: string) => Promise<void>;
