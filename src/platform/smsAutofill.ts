// Android: the platform's user-consent SMS reading fills the code where Google Play services
// run it; elsewhere (most phones sold in China) the entry's one-time-code hints let the system's
// autofill and the keyboard offer the code.
import { retrieveVerificationCode, startSmsHandling } from '@eabdullazyanov/react-native-sms-user-consent';
import { useEffect, useState } from 'react';
import { hostModule } from './hostModule';
import type { SmsAutofill } from './smsAutofill.types';

export const otpInputProps: SmsAutofill['otpInputProps'] = { autoComplete: 'sms-otp', textContentType: 'oneTimeCode' };

function hasPlayServices(): boolean {
  try {
    return hostModule?.hasPlayServices() === true;
  } catch (error) {
    console.log(`Play services not asked: ${String(error)}`);
    return false;
  }
}

/** The user has to agree to share the SMS first. */
export const useSmsCode: SmsAutofill['useSmsCode'] = (pattern) => {
  const [code, setCode] = useState('');
  useEffect(() => {
    if (!hasPlayServices()) {
      console.log('没有 Google Play 服务，不读取短信验证码');
      return undefined;
    }
    return startSmsHandling((event) => {
      const found = retrieveVerificationCode(event?.sms ?? '', pattern);
      if (found) setCode(found);
    });
  }, [pattern]);
  return code;
};
