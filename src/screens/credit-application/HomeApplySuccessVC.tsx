// The pre-approval screen: the quota of the offered schemes, the agreements of the chosen
// products, and the scheme sheet where the user picks products and applies.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/ui/Pressable';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { schemePlaceholderPage, screenWidth } from '@/config';
import { push, pushNewStart } from '@/navigation/navigation';
import { preloadScreen } from '@/navigation/preloadScreen';
import { useBackAction } from '@/ui/screenBackKey';
import { getAllUrl } from '@/net/net_configuration';
import type { OrderAgreementInfoModel, SchemeListPublicModel } from '@/records/product_info_model';
import { showToast } from '@/platform/toast';
import { theOptionModel } from '@/session/channelOptions';
import { AppBar } from '@/ui/AppBar';
import { AppImage } from '@/ui/AppImage';
import { FIGURE_FONT, WIDTH_375 } from '@/ui/configuration';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { MIN_INLINE_TARGET } from '@/ui/touchTarget';
import { WideButton } from '@/ui/WideButton';
import { afterPressShown } from '@/ui/afterPressShown';
import { AgreementPageView } from './AgreementPageView';
import { ApplyLeaveDialog } from './ApplyLeaveDialog';
import { fetchScheme, submitSchemeChoice } from './schemeRequests';
import { agreementAddress, distinctLinks, quotaText, reloadedAgreementAddress } from './schemeRules';
import { SchemeSheet } from './SchemeSheet';

/**
 * Fetches the offered schemes when it opens, selects every product, and lets the user change that
 * selection in a sheet before applying. The card's row and the bottom button both just open the
 * sheet; the request is sent from the sheet, through onApply and then submit. Two addresses are
 * kept: the channel links open address, while the embedded page loads pageUrl, which changes when
 * the schemes arrive and when the sheet closes. Refs hold whatever a late callback must read as it
 * is now, not as it was in the render that created the callback.
 */
export function HomeApplySuccessVC() {
  const [products, setProducts] = useState<SchemeListPublicModel[]>([]);
  const [selection, setSelection] = useState<SchemeListPublicModel[]>([]);
  const [productAgreements, setProductAgreements] = useState<OrderAgreementInfoModel[]>([]);
  // Held here and not in the sheet, so the consent outlives closing and reopening it. submit
  // refuses while this is false.
  const [agreed, setAgreed] = useState(false);
  // Can move ahead of pageUrl: when the schemes arrive it is set from the first channel agreement
  // even if upTheWebUrl then finds nothing to load.
  const [address, setAddress] = useState(schemePlaceholderPage);
  // what the embedded page shows: it starts on the placeholder and loads only on upTheWebUrl
  const [pageUrl, setPageUrl] = useState(schemePlaceholderPage);
  // Set by the first back press and never cleared. Closing the dialog therefore does not start the
  // count again: the next back press goes to the main page.
  const backPressed = useRef(false);
  // A ref and not state, because a second tap must see the change at once, before any new render.
  const submitting = useRef(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React may run an effect, clean it up and run it again on the same
    // instance; the cleanup alone would leave the ref false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The selection comes in as an argument because the fetch callback calls this right after
  // setSelection, when the selection in its closure is still the empty first one. An undefined
  // result keeps both addresses as they were.
  const upTheWebUrl = (current: SchemeListPublicModel[]) => {
    const next = reloadedAgreementAddress(theOptionModel.get().list.product, current);
    if (next === undefined) return;
    setAddress(next);
    setPageUrl(next);
  };

  // the scheme is read once, when the screen opens
  useEffect(() => {
    void fetchScheme().then((result) => {
      if (result.kind === 'refused') showToast(result.message, 'center');
      // Without an ok result the products and the selection stay empty, so a later submit stops at
      // its empty-selection check.
      if (result.kind !== 'ok') return;
      const scheme = result.value;
      setProducts(scheme.products);
      // Taken from all products and not from the selection, so deselecting a product leaves its
      // agreements listed in the sheet.
      setProductAgreements(scheme.products.flatMap((product) => product.agreements ?? []));
      // the scheme's products are chosen to start with; nothing could be chosen before they came
      const next = scheme.products;
      // The selection holds the same objects as products. toggleProduct compares by identity, so
      // copies put here would never match a tapped product.
      setSelection(next);
      const channelAgreement = theOptionModel.get().list.product[0];
      // Must come before upTheWebUrl: both set address and the later call wins, which leaves this
      // value as the fallback.
      if (channelAgreement) setAddress(agreementAddress(channelAgreement.link ?? '', next));
      upTheWebUrl(next);
    });
  }, []);
  // the submission ends on a result screen: its script loads while the user chooses
  useEffect(() => {
    preloadScreen('HomeApplySuccessOverVC');
    preloadScreen('HomeApplyFailOverVC');
  }, []);

  const onBack = () => {
    if (!backPressed.current) {
      backPressed.current = true;
      setDialogOpen(true);
    } else {
      void pushNewStart('MainPageToday', { index: 0 });
    }
  };
  // The app bar's arrow uses the same handler and so the same flag: one press through each is
  // enough to leave.
  useBackAction(onBack);

  const showProductListView = () => setSheetOpen(true);
  const closeSheet = () => {
    setSheetOpen(false);
    // The embedded page reloads here and not in toggleProduct, so several toggles in one visit to
    // the sheet cost one reload.
    upTheWebUrl(selection);
  };

  const toggleProduct = (product: SchemeListPublicModel) => {
    // Works on the current value, so two toggles before a render both count. A product chosen
    // again goes to the end: from A, B, C, tapping A twice gives B, C and then B, C, A.
    setSelection((current) => (current.includes(product) ? current.filter((p) => p !== product) : [...current, product]));
  };

  const submit = () => {
    if (!agreed) {
      showToast('请先阅读并同意产品协议', 'center');
      return;
    }
    if (selection.length === 0) {
      showToast('请选择定制产品', 'center');
      return;
    }
    // a second tap while the first is out would push a second result screen
    if (submitting.current) return;
    // Set only after the checks have passed, so a tap stopped by a toast does not block the next
    // one.
    submitting.current = true;
    void submitSchemeChoice(selection)
      .then((result) => {
        // a screen gone meanwhile shows nothing and opens nothing
        if (!shown.current) return;
        if (result.kind === 'refused') showToast(result.message, 'center');
        if (result.kind !== 'ok') return;
        // An ok result can still carry a false value: the request went through but the answer was
        // no, and that leads to the failure screen. A result that is not ok stays on this screen.
        if (result.value) {
          // This closeSheet belongs to the render whose submit ran, so it reloads the page for the
          // selection that was sent, even if products were toggled during the request.
          closeSheet();
          showToast('提交成功', 'center');
          void push('HomeApplySuccessOverVC');
        } else {
          showToast('失败', 'center');
          void push('HomeApplyFailOverVC');
        }
      })
      .finally(() => {
        // Runs after the early returns above and after a rejected request too, so the user can
        // always try again.
        submitting.current = false;
      });
  };

  // the checks, their toast and the request wait for the frame that shows the press (done in
  // the tap, they held that frame back). They then read the choice as it is by then: a sheet
  // closed or a screen left meanwhile sends nothing, and a second tap finds the first out.
  const latest = useRef({ submit, sheetOpen });
  // With no dependency list this runs after every commit and before the paint, so the ref matches
  // the sheet and selection on display.
  useLayoutEffect(() => {
    latest.current = { submit, sheetOpen };
  });
  const onApply = () =>
    afterPressShown(() => {
      // The three tests differ: shown turns false on unmount, isFocused is false while this screen
      // is still mounted under another, and sheetOpen covers a sheet closed after the tap.
      if (shown.current && navigation.isFocused() && latest.current.sheetOpen) latest.current.submit();
    });

  const openAgreement = (url: string) => void push('jsWebViewPage', { url, title: '协议' });
  // Every channel agreement gets the same address and only the titles differ. The list is rebuilt
  // on each render, so the links follow address.
  const channelLinks = theOptionModel.get().list.product.map((agreement) => ({
    title: agreement.title ?? '',
    url: address,
    onPress: () => openAgreement(address),
  }));
  // products of one lender share their agreements: each is listed once
  const sheetLinks = distinctLinks([
    ...productAgreements.map((agreement) => {
      const url = getAllUrl(agreement.uri ?? '');
      return { title: agreement.title ?? '', url, onPress: () => openAgreement(url) };
    }),
    ...channelLinks,
  ]);

  const u = WIDTH_375();
  // The quota is computed from products and the count from selection, so deselecting a product
  // lowers the count and leaves the quota alone.
  return (
    <View style={styles.page}>
      <AppImage
        name="apply_success_top_bg"
        resizeMode="cover"
        style={[styles.background, { width: screenWidth.get(), height: insets.top + 230 * u }]}
      />
      <AppBar title="申请额度" onBack={onBack} backIcon="arrow_left_white2" titleStyle={styles.barTitle} />
      <View style={[styles.passRow, { marginTop: spacing.m * u, paddingHorizontal: spacing.xl * u }]}>
        <AppImage name="apply_pass_check" style={styles.passIcon} />
        <Text style={[styles.passText, { fontSize: fontSizes.large * u }]}>恭喜您通过额度初审 </Text>
      </View>
      <View style={[styles.card, { marginHorizontal: spacing.l * u, marginTop: 18 * u }]}>
        <Text style={styles.caption}>预授信额度</Text>
        <Text style={styles.quota} testID="quota">
          <Text style={styles.currency}>￥</Text>
          {quotaText(products)}
        </Text>
        <View style={styles.divider} />
        <Pressable style={styles.schemeRow} onPress={showProductListView} accessibilityRole="button" accessibilityLabel={`定制借款方案 已选${selection.length}个产品`}>
          <Text style={styles.schemeLabel}>定制借款方案 </Text>
          <Text style={styles.chosen} testID="chosen-count">{`已选${selection.length}个产品`}</Text>
          <AppImage name="home_more_arrow" style={styles.arrow} />
        </Pressable>
      </View>
      <View style={[styles.box, { marginHorizontal: spacing.l * u }]}>
        <Text style={styles.notice}>
          特别提示: 本平台会根据您的资质，为您匹配专业的贷款咨询服务机构，请查阅
          {distinctLinks(channelLinks).map((link, index) => (
            <Text key={index} style={styles.link} onPress={link.onPress} accessibilityRole="link">
              {`《${link.title}》`}
            </Text>
          ))}
        </Text>
        <View style={styles.embedded}>
          <AgreementPageView url={pageUrl} />
        </View>
      </View>
      <WideButton
        title="同意协议，申请额度"
        onPress={showProductListView}
        width={screenWidth.get() - 40 * u}
        height={50}
        style={{ marginTop: 14, marginBottom: insets.bottom + 14 }}
      />
      <SchemeSheet
        visible={sheetOpen}
        products={products}
        selection={selection}
        agreed={agreed}
        agreementLinks={sheetLinks}
        onToggleProduct={toggleProduct}
        onToggleAgreed={() => setAgreed((value) => !value)}
        onSubmit={onApply}
        onClose={closeSheet}
      />
      <ApplyLeaveDialog visible={dialogOpen} onClose={() => setDialogOpen(false)} />
    </View>
  );
}

/**
 * The background is absolute and drawn first, so it lies under the rest and takes no room in the
 * column. The box takes the height left over and clips the embedded page to its rounded corners.
 * In link, the two paddings plus 15 add up to MIN_INLINE_TARGET.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  background: { position: 'absolute', top: 0, left: 0 },
  barTitle: { color: colors.white },
  passRow: { flexDirection: 'row', alignItems: 'center' },
  passIcon: { width: 18, height: 18, marginRight: 8 },
  passText: { color: colors.white, fontWeight: 'bold' },
  card: { backgroundColor: colors.white, borderRadius: 14, paddingHorizontal: 18, paddingTop: 18 },
  caption: { fontSize: 14, color: colors.secondaryText },
  quota: { fontSize: 40, color: colors.title, fontFamily: FIGURE_FONT, marginTop: 6, marginBottom: 14 },
  currency: { fontSize: 24 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  schemeRow: { flexDirection: 'row', alignItems: 'center', height: 50 },
  schemeLabel: { flex: 1, fontSize: 15, color: colors.title, fontWeight: 'bold' },
  chosen: { fontSize: 14, color: colors.brandText, marginRight: 4 },
  arrow: { width: 10, height: 10 },
  box: { flex: 1, backgroundColor: colors.white, borderRadius: 14, marginTop: 12, padding: 14, overflow: 'hidden' },
  notice: { fontSize: 13, lineHeight: 20, color: colors.text },
  // taller to the touch than the line, without moving it (inline padding takes no room)
  link: { color: colors.brand, paddingVertical: (MIN_INLINE_TARGET - 15) / 2 },
  embedded: { flex: 1, marginTop: 10 },
});
