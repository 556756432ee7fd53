// Browser: the one-time-code autofill hint, and the WebOTP API where the browser has it.
import { useEffect, useState } from 'react';
import type { TextInputProps } from 'react-native';
import type { SmsAutofill } from './smsAutofill.types';

export const otpInputProps: SmsAutofill['otpInputProps'] = { autoComplete: 'one-time-code' } as TextInputProps;

interface OtpCredential {
  code?: string;
}

export const useSmsCode: SmsAutofill['useSmsCode'] = (pattern) => {
  const [code, setCode] = useState('');
  useEffect(() => {
    const credentials = (globalThis.navigator as Navigator | undefined)?.credentials;
    // Without WebOTP the effect ends here and the code stays "".
    if (!credentials || !('OTPCredential' in globalThis)) return;
    const abort = new AbortController();
    credentials
      .get({ otp: { transport: ['sms'] }, signal: abort.signal } as CredentialRequestOptions)
      .then((credential) => {
        // A null credential or a missing code is matched as empty text. The whole match is kept,
        // not a capture group, so the pattern must describe the code alone.
        const match = new RegExp(pattern).exec((credential as OtpCredential | null)?.code ?? '');
        if (match) setCode(match[0]);
      })
      .catch(() => {});
    // Ends the pending request on unmount or when the pattern changes; the rejection this causes
    // is swallowed by the empty catch.
    return () => abort.abort();
  }, [pattern]);
  return code;
};
