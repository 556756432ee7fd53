// Fetches the channel options, at every start.
import { OptionModel } from '@/records/option_model';
import { toPlainMap } from '@/records/reading';
import { keepChannelOption } from '@/session/channelOptions';
import { Api } from './endpoints';
import { callService } from './serviceCall';

/** A failed or unreadable answer keeps the options there are. */
export async function upChannelOption(): Promise<void> {
  const result = await callService(Api.channelOption, {}, (data) => OptionModel.formJson(toPlainMap(data)));
  if (result.kind === 'ok') keepChannelOption(result.value);
}
