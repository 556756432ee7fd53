/** The length in bytes of the photo file at a local address (Android) or a blob address (browser). */
export type PhotoFileSize = (uri: string) => Promise<number>;
