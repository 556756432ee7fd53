// Channel options for the screens that show them (phone entry, home feed): when the start's
// request failed, showing such a screen asks for them again, and it rebuilds once they arrive.
import { useEffect } from 'react';
import type { OptionModel } from '@/records/option_model';
import { channelOptionsArrived, theOptionModel } from '@/session/channelOptions';
import { upChannelOption } from './upChannelOption';

let missingRequest: Promise<void> | undefined;

/** Asks for the options while none have arrived, one request at a time; afterwards sends nothing. */
export function requestMissingChannelOptions(): Promise<void> {
  if (channelOptionsArrived()) return Promise.resolve();
  missingRequest ??= upChannelOption().finally(() => {
    missingRequest = undefined;
  });
  return missingRequest;
}

export function useChannelOptions(): OptionModel {
  const options = theOptionModel.use();
  useEffect(() => {
    void requestMissingChannelOptions();
  }, []);
  return options;
}
