/** A back listener returns true when it has handled the press. */
export type BackListener = () => boolean;

/** The system back key. */
export interface SystemBack {
  /** Later listeners run first; returns the removal. */
  addBackListener(listener: BackListener): () => void;
  /** What a press does when no listener handles it (the app shell sets the stack's pop). */
  setDefaultBackAction(action: () => void): void;
  /** Closes the app's screen; the user returns to where they came from. */
  leaveApp(): void;
}
