// The product click-through: the tap is registered with the service, and a landing address
// in the answer opens in the in-app web page. Every screen with tappable products uses it.
import { push } from '@/navigation/navigation';
import { DioManager } from '@/net/NetWorkMessage';
import { Api } from '@/net/endpoints';
import type { SchemeListPublicModel } from '@/records/product_info_model';
import { readFlag, readText, toPlainMap } from '@/records/reading';
import { showToast } from '@/platform/toast';

export interface ClickThroughOptions {
  /** Refuse products without a name (the home feed's placeholders). */
  requireName?: boolean;
  /** Runs when the landing page opened by this tap has been closed and the screen shows again. */
  reload: () => void;
}

export function chickOneProduct(product: SchemeListPublicModel, { requireName = false, reload }: ClickThroughOptions): void {
  if (requireName && !product.name) {
    showToast('当前产品暂不可申请，请您稍后再来', 'center');
    return;
  }
  void new DioManager().postRequest(
    Api.uvClick,
    { id: product.id ?? 0 },
    (data) => {
      const answer = toPlainMap(data);
      // a missing "success" reads as false; a value other than true/false fails the answer
      if (!readFlag(answer, 'success')) return;
      // a null address is no address (its text form "null" would open a broken page)
      if (answer.url === undefined || answer.url === null) return;
      const address = readText(answer, 'url');
      if (address === '') return;
      // not awaited here: the request ends (and its overlay goes) while the page is open
      void push('jsWebViewPage', { url: address, title: '' }).then((departure) => {
        // a new start removed the screen that would reload
        if (departure !== 'removed') reload();
      });
    },
    () => {},
  );
}
