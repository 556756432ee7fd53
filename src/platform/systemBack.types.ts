/** A back listener returns true when it has handled the press. */
export type BackListener = () => boolean;
