// Android: the platform's user-consent SMS reading fills the code.
import { useSmsUserConsent } from '@eabdullazyanov/react-native-sms-user-consent';
import type { TextInputProps } from 'react-native';

export const otpInputProps: TextInputProps = { autoComplete: 'sms-otp', textContentType: 'oneTimeCode' };

/** The code taken from an incoming SMS the user agreed to share, or "". */
export function useSmsCode(pattern: string): string {
  return useSmsUserConsent(pattern);
}
