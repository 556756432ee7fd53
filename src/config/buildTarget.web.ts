// Browser build: served by the same origin as the service.
import type { BuildTarget } from './buildTarget.types';

/** 3 marks the browser build. */
export const osCode: BuildTarget['osCode'] = 3;

export const defaultApiBase: BuildTarget['defaultApiBase'] = () => `${globalThis.location?.origin ?? ''}/v1.0`;
