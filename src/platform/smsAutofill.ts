// Android: the platform's user-consent SMS reading fills the code.
import { useSmsUserConsent } from '@eabdullazyanov/react-native-sms-user-consent';
import type { SmsAutofill } from './smsAutofill.types';

export const otpInputProps: SmsAutofill['otpInputProps'] = { autoComplete: 'sms-otp', textContentType: 'oneTimeCode' };

/** The user has to agree to share the SMS first. */
export const useSmsCode: SmsAutofill['useSmsCode'] = (pattern) => useSmsUserConsent(pattern);
