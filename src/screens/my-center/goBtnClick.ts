// The my tab's one dispatcher: every menu code and the screen it opens.
import { push } from '@/navigation/navigation';
import { NetHead } from '@/net/net_configuration';
import { runApplicationGate } from '@/flows/applicationGate';
import { theOptionModel } from '@/session/channelOptions';

/** Each action opens one screen (or the gate's toast) and waits for nothing. */
const menu: Readonly<Record<number, () => unknown>> = {
  0: () => push('MySetVC'),
  1: () => runApplicationGate('my'),
  11: () => push('MyOrderList10Content'),
  12: () => push('MyOrderList60Content'),
  21: () => push('MyAccountSetVC'),
  // the agreement list steps back through its own pages first
  22: () => push('jsWebViewPage', { title: '', url: NetHead.AgreementsListPage, inPageBack: true }),
  23: () => push('MyFeedbackVC'),
  24: () => push('jsWebViewPage', { title: '', url: theOptionModel.get().app.service_url ?? '' }),
  25: () => push('jsWebViewPage', { title: '', url: NetHead.AboutUsPage }),
};

/** Runs the action of a menu code; any other code does nothing. */
export function goBtnClick(code: number): void {
  void menu[code]?.();
}
