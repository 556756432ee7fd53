// Browser build: served by the same origin as the service.
/** Operating-system code sent as "_os"; 3 marks the browser build. */
export const osCode = 3;

export function defaultApiBase(): string {
  return `${globalThis.location?.origin ?? ''}/v1.0`;
}
