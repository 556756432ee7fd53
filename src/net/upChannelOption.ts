// Fetches the channel options, at every start.
import { OptionModel } from '@/records/option_model';
import { toPlainMap } from '@/records/reading';
import { keepChannelOption } from '@/session/channelOptions';
import { Api } from './endpoints';
import { DioManager } from './NetWorkMessage';

/** A failed or unreadable answer keeps the options there are. */
export async function upChannelOption(): Promise<void> {
  await new DioManager().postRequest(
    Api.channelOption,
    {},
    (data) => keepChannelOption(OptionModel.formJson(toPlainMap(data))),
    () => {},
  );
}
