import type { TextInputProps } from 'react-native';

/** Filling the SMS code from the platform. */
export interface SmsAutofill {
  /** Props of the code entry that let the platform offer the code. */
  otpInputProps: TextInputProps;
  /** The code taken from an incoming SMS (the first match of the pattern), or "". */
  useSmsCode(pattern: string): string;
}
