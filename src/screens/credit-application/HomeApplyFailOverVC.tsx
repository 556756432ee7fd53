// The failed screen: the application was not approved; in product mode it offers two
// products to tap through to, and reloads them when their page is closed.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { pushNewStart } from '@/navigation/navigation';
import { useBackAction } from '@/ui/screenBackKey';
import { Api } from '@/net/endpoints';
import type { SchemeListPublicModel } from '@/records/product_info_model';
import { showToast } from '@/platform/toast';
import { chickOneProduct } from '@/flows/chickOneProduct';
import { showProducts } from '@/session/channelOptions';
import { ProductCard } from '@/ui/ProductCard';
import { ApplyResultLayout } from './ApplyResultLayout';
import { fetchProductList } from './schemeRequests';

/** The failed screen offers no more than this many products. */
export const FAIL_PRODUCT_COUNT = 2;
const ROW_HEIGHT = 110;

export function HomeApplyFailOverVC() {
  const [products, setProducts] = useState<SchemeListPublicModel[]>([]);

  const loadProducts = useCallback(() => {
    if (showProducts.get() !== 1) return;
    void fetchProductList(Api.moreList, 'products').then(({ products: read, refusal }) => {
      if (read) setProducts(read.slice(0, FAIL_PRODUCT_COUNT));
      if (refusal !== undefined) showToast(refusal, 'center');
    });
  }, []);

  useEffect(loadProducts, [loadProducts]);

  useBackAction(() => {});
  // a new tab shell: the application screens below can never show again
  const goHome = () => void pushNewStart('MainPageToday', { index: 0 });
  const onProduct = (product: SchemeListPublicModel) => chickOneProduct(product, { reload: loadProducts });

  return (
    <ApplyResultLayout
      title="申请失败"
      figure="small_man_fail"
      statusPicture="apply_fail"
      statusText="抱歉您的审核未通过  "
      explanation={['为您精心挑选了一些产品，供您', '选择']}
      products={
        showProducts.get() !== 0
          ? products.map((product, index) => (
              <View key={index} style={styles.row}>
                <ProductCard product={product} onPress={onProduct} roundLogo />
              </View>
            ))
          : []
      }
      onHome={goHome}
    />
  );
}

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, justifyContent: 'center' },
});
