// Browser: the browser's URL already gives host names in their ASCII form.
import type { DomainToASCII } from './domainToASCII.types';

export const domainToASCII: DomainToASCII = (host) => host;
