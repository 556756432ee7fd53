// The submitted screen: the application is being reviewed; in product mode it lists the
// products the user applied to.
import { useEffect, useState } from 'react';
import { pushNewStart } from '@/navigation/navigation';
import { useBackAction } from '@/ui/screenBackKey';
import { Api } from '@/net/endpoints';
import type { SchemeListPublicModel } from '@/records/product_info_model';
import { showToast } from '@/platform/toast';
import { showProducts } from '@/session/channelOptions';
import { ApplyResultLayout } from './ApplyResultLayout';
import { AppliedProductRow } from './AppliedProductRow';
import { fetchProductList } from './schemeRequests';

export function HomeApplySuccessOverVC() {
  const [products, setProducts] = useState<SchemeListPublicModel[]>([]);

  useEffect(() => {
    if (showProducts.get() !== 1) return;
    void fetchProductList(Api.appliedInfo, 'list').then(({ products: read, refusal }) => {
      if (read) setProducts(read);
      if (refusal !== undefined) showToast(refusal, 'center');
    });
  }, []);

  // the system back is refused: the way on is "返回首页"
  useBackAction(() => {});
  // a new tab shell: the application screens below can never show again
  const goHome = () => void pushNewStart('MainPageToday', { index: 0 });

  return (
    <ApplyResultLayout
      title="申请提交成功"
      figure="small_man"
      statusPicture="apply_success_topbg_tongguo"
      statusText="申请提交成功  "
      explanation={['请耐心等待短信消息通知以及合', '作机构相关工作人员与您联系']}
      products={showProducts.get() !== 0 ? products.map((product, index) => <AppliedProductRow key={index} product={product} />) : []}
      onHome={goHome}
    />
  );
}
