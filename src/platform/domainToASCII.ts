// Android: the runtime's URL leaves international host names as they are written, so they are
// converted here with the same processing the URL standard uses.
import { toASCII } from 'tr46';
import type { DomainToASCII } from './domainToASCII.types';

export const domainToASCII: DomainToASCII = (host) =>
  toASCII(host, {
    checkBidi: true,
    checkJoiners: true,
    checkHyphens: false,
    useSTD3ASCIIRules: false,
    transitionalProcessing: false,
    verifyDNSLength: false,
    ignoreInvalidPunycode: false,
  });
