// The product click-through: the tap is registered with the service, and a landing address
// in the answer opens in the in-app web page. Every screen with tappable products uses it.
import { push } from '@/navigation/navigation';
import { Api } from '@/net/endpoints';
import { callService } from '@/net/serviceCall';
import type { SchemeListPublicModel } from '@/records/product_info_model';
import { readFlag, readText, toPlainMap } from '@/records/reading';
import { showToast } from '@/platform/toast';
import { afterPressShown } from '@/ui/afterPressShown';

export interface ClickThroughOptions {
  /** Refuse products without a name (the home feed's placeholders). */
  requireName?: boolean;
  /** Runs when the landing page opened by this tap has been closed and the screen shows again. */
  reload: () => void;
}

export function chickOneProduct(product: SchemeListPublicModel, options: ClickThroughOptions): void {
  // the request's overlay and log, made in the tap, held back the frame that shows the press
  afterPressShown(() => clickThrough(product, options));
}

function clickThrough(product: SchemeListPublicModel, { requireName = false, reload }: ClickThroughOptions): void {
  if (requireName && !product.name) {
    showToast('当前产品暂不可申请，请您稍后再来', 'center');
    return;
  }
  void landingAddress(product).then((address) => {
    if (address === '') return;
    void push('jsWebViewPage', { url: address, title: '' }).then((departure) => {
      // a new start removed the screen that would reload
      if (departure !== 'removed') reload();
    });
  });
}

/** Registers the tap; the landing address of the answer, or '' when there is none to open. */
async function landingAddress(product: SchemeListPublicModel): Promise<string> {
  const result = await callService(Api.uvClick, { id: product.id ?? 0 }, (data) => {
    const answer = toPlainMap(data);
    // a missing "success" reads as false; a value other than true/false fails the answer
    if (!readFlag(answer, 'success')) return '';
    // a null address is no address (its text form "null" would open a broken page)
    if (answer.url === undefined || answer.url === null) return '';
    return readText(answer, 'url');
  });
  return result.kind === 'ok' ? result.value : '';
}
