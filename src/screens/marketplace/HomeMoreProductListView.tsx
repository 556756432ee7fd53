// The more-products list: every product of the service as a card, refreshed by a pull down.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { screenWidth } from '@/config';
import { SchemeListPublicModel } from '@/records/product_info_model';
import { showProducts } from '@/session/channelOptions';
import { useAfterFirstFrame } from '@/ui/afterFirstFrame';
import { AppImage } from '@/ui/AppImage';
import { emptyListText, nextListLoad, type ListLoad } from '@/ui/listLoad';
import { ProductCard } from '@/ui/ProductCard';
import { PullToRefresh } from '@/ui/PullToRefresh';
import { renderAtOnce } from '@/ui/renderAtOnce';
import { scaledStyles } from '@/ui/scaledStyles';
import { colors, spacing } from '@/ui/theme';
import { useTimedRefresh } from '@/ui/useTimedRefresh';
import { chickOneProduct } from '@/flows/chickOneProduct';
import { warmRender } from '@/ui/warmStyles';
import { firstRowCount, loadMoreProducts, offerPageWarmUp, ROW_HEIGHT, rowsOnScreen, takePageLoad, type MoreProductsLoad } from './moreProductsLoad';

const LIST_MARGIN = 10;
/** The rows below the screen wait this long between batches, the first batch too. */
const BATCH_PERIOD_MS = 250;
export { REFRESH_END_MS } from '@/ui/useTimedRefresh';

const keyOf = (product: SchemeListPublicModel, index: number) => `${index}-${product.id ?? ''}`;
const rowLayout = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: LIST_MARGIN + ROW_HEIGHT * index, index });

export function HomeMoreProductListView() {
  // the first load, started by the tap that pushed the page; its answer may be in already
  const [firstLoad] = useState(takePageLoad);
  const [products, setProducts] = useState<SchemeListPublicModel[]>(() => firstLoad?.read?.products ?? []);
  const [load, setLoad] = useState<ListLoad>(() => (firstLoad?.read ? nextListLoad('loading', firstLoad.read.isLoaded) : 'loading'));

  const show = useCallback(({ products: read, isLoaded }: MoreProductsLoad) => {
    // the list is built in the answer's task, so the next frame draws it
    renderAtOnce(() => {
      if (read) setProducts(read);
      setLoad((previous) => nextListLoad(previous, isLoaded));
    });
  }, []);

  const GetBankCardList = useCallback(async (): Promise<void> => show(await loadMoreProducts().answer), [show]);

  useEffect(() => {
    if (!firstLoad) void GetBankCardList();
    else if (!firstLoad.read) void firstLoad.answer.then(show);
  }, [firstLoad, GetBankCardList, show]);

  const { refreshing, onRefresh: _onRefresh } = useTimedRefresh(() => {
    console.log('开始下拉刷新');
    void GetBankCardList();
  });

  const onProduct = useCallback(
    (product: SchemeListPublicModel) => chickOneProduct(product, { reload: () => void GetBankCardList() }),
    [GetBankCardList],
  );
  // the list's machinery is not needed before its answer (until then it shows nothing). A page
  // opened by a tap has answered it with the press already: its list is built as soon as the
  // answer is in, with the push when it came first. Otherwise the push's frame draws the bar
  // only, and the list is built after it, once, with what the answer held.
  const listDrawn = useAfterFirstFrame() || firstLoad !== undefined;
  if (!listDrawn || load === 'loading') return null;
  return <ProductRows products={products} load={load} onProduct={onProduct} refreshing={refreshing} onRefresh={_onRefresh} />;
}

interface RowsProps {
  products: SchemeListPublicModel[];
  load: ListLoad;
  onProduct: (product: SchemeListPublicModel) => void;
  refreshing: boolean;
  onRefresh: () => void;
}

/** The list itself, from its first answer on. */
function ProductRows({ products, load, onProduct, refreshing, onRefresh }: RowsProps) {
  // The list lays out one row more than the screen shows (with its last row starting on the
  // screen it would render its next batch at once, in the frame that shows the first): that
  // row is below the fold, so its card waits for the list's first frame.
  const belowFoldDrawn = useAfterFirstFrame();
  const cardStyle = scaledSheet().card;
  // one handler and one card style for every row: a card renders again only when its product changes
  const renderItem = useCallback(
    ({ item, index }: { item: SchemeListPublicModel; index: number }) => (
      <View style={styles.row}>
        {belowFoldDrawn || index < rowsOnScreen() ? <ProductCard product={item} onPress={onProduct} style={cardStyle} /> : null}
      </View>
    ),
    [onProduct, cardStyle, belowFoldDrawn],
  );

  return (
    <PullToRefresh
      testID="more-product-list"
      data={products}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={rowLayout}
      // the rows below follow in batches once the first have drawn (a fast scroll fetches its
      // rows at once)
      initialNumToRender={firstRowCount()}
      maxToRenderPerBatch={8}
      updateCellsBatchingPeriod={BATCH_PERIOD_MS}
      windowSize={5}
      ListEmptyComponent={<EmptyProducts load={load} />}
      contentContainerStyle={products.length > 0 ? styles.rows : styles.noRows}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
}

function EmptyProducts({ load }: { load: ListLoad }) {
  const text = emptyListText(load, showProducts.get() !== 0 ? '当前没有可申请产品' : '当前暂无还款账单');
  if (text === undefined) return null;
  const side = screenWidth.get() - 104;
  return (
    <View style={styles.empty}>
      <AppImage name="wuproduct" style={{ width: side, height: side }} />
      {/* a failed load reads in a darker grey than the caption grey of the empty list */}
      <Text style={[styles.emptyText, load === 'failed' && styles.failedText]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { paddingTop: LIST_MARGIN, paddingBottom: LIST_MARGIN },
  noRows: { paddingBottom: LIST_MARGIN },
  row: { height: ROW_HEIGHT, justifyContent: 'center' },
  empty: { alignItems: 'center', paddingTop: 30 },
  emptyText: { marginTop: 4, fontSize: 14, color: colors.mutedText, textAlign: 'center' },
  failedText: { color: colors.secondaryText },
});

const ignore = () => {};
// the first push ran the list's code (its cells, scroll view and the cards in them) for the
// first time, cold: its first screen is rendered once off screen while the home feed is read
// (nothing on Android). A first screen of three rows warmed it measurably less.
offerPageWarmUp(() =>
  warmRender(() => (
    <ProductRows
      products={Array.from({ length: firstRowCount() }, () => new SchemeListPublicModel())}
      load="loaded"
      onProduct={ignore}
      refreshing={false}
      onRefresh={ignore}
    />
  )),
);

const scaledSheet = scaledStyles((u) => ({ card: { marginHorizontal: spacing.l * u } }));
