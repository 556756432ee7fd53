/** What differs between the Android and the browser build. */
export interface BuildTarget {
  /** Operating-system code sent as "_os". */
  osCode: number;
  /** The service's API base address when the build sets none. */
  defaultApiBase(): string;
}
