// The scheme bottom sheet: every product of the scheme to choose from, the agreements to
// agree to, and the submission. It belongs to the pre-approval screen, which keeps its state.
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/ui/Pressable';
import type { SchemeListPublicModel } from '@/records/product_info_model';
import { AgreementRow, type AgreementLink } from '@/ui/AgreementRow';
import { AppImage } from '@/ui/AppImage';
import { BottomSheet } from '@/ui/BottomSheet';
import { colors } from '@/ui/theme';
import { useToastClearance } from '@/platform/toast';
import { WideButton } from '@/ui/WideButton';
import { SchemeCell } from './SchemeCell';
import { SCHEME_CELL_HEIGHT, sheetHeight } from './schemeRules';

interface Props {
  visible: boolean;
  /**
   * The number of products also sets the height of the sheet, through `sheetHeight`.
   */
  products: SchemeListPublicModel[];
  /**
   * Must hold the very objects found in `products`: a row is shown as checked by `includes`, which
   * compares objects by identity, so an equal copy would appear unchecked.
   */
  selection: SchemeListPublicModel[];
  agreed: boolean;
  agreementLinks: AgreementLink[];
  onToggleProduct(product: SchemeListPublicModel): void;
  onToggleAgreed(): void;
  /**
   * Called on a press of the button whatever `agreed` and `selection` hold; the sheet looks at
   * neither before calling, so deciding whether to go ahead is up to the owner.
   */
  onSubmit(): void;
  /** Every close: the close icon, the dimmed area, the back key. */
  onClose(): void;
}

export function SchemeSheet({ visible, products, selection, agreed, agreementLinks, onToggleProduct, onToggleAgreed, onSubmit, onClose }: Props) {
  // the toast asking for the agreements stays off them and off the button just tapped
  const agreementArea = useToastClearance();
  const buttonArea = useToastClearance();
  return (
    <BottomSheet visible={visible} height={sheetHeight(products.length)} onDismiss={onClose} label="为您推荐以下高通过方案" testID="scheme-sheet">
      <View style={styles.header}>
        <AppImage name="gouxuan2" style={styles.titleIcon} />
        <Text style={styles.title} accessibilityRole="header">
          为您推荐以下高通过方案
        </Text>
        <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel="关闭方案">
          <AppImage name="sheet_close" style={styles.closeIcon} />
        </Pressable>
      </View>
      <FlatList
        style={styles.list}
        data={products}
        keyExtractor={(product, index) => `${index}-${product.id ?? ''}`}
        renderItem={({ item }) => <SchemeCell product={item} selected={selection.includes(item)} onToggle={onToggleProduct} />}
        getItemLayout={(_, index) => ({ length: SCHEME_CELL_HEIGHT, offset: SCHEME_CELL_HEIGHT * index, index })}
        extraData={selection}
        bounces
        alwaysBounceVertical
        overScrollMode="always"
      />
      <View style={styles.footer}>
        {/* with many products the agreements scroll in place of pushing the button away */}
        <ScrollView style={styles.agreements} contentContainerStyle={styles.agreementsContent}>
          <AgreementRow ref={agreementArea} agreed={agreed} onToggle={onToggleAgreed} links={agreementLinks} />
        </ScrollView>
        <WideButton ref={buttonArea} title="申请额度" onPress={onSubmit} width={300} height={48} />
      </View>
    </BottomSheet>
  );
}

/**
 * The close area is centred in the header, 6 + 44 + 6 = 56. The list takes the height that the
 * header and footer leave; with the button at 48 the footer is at most 3 + 83 + 12 + 48 + 12 = 158
 * high.
 */
const styles = StyleSheet.create({
  header: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  titleIcon: { width: 16, height: 16, marginRight: 6 },
  title: { fontSize: 17, fontWeight: 'bold', color: colors.title },
  close: { position: 'absolute', right: 6, top: 6, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 16, height: 16 },
  list: { flex: 1 },
  footer: { backgroundColor: colors.white, paddingHorizontal: 20, paddingTop: 3, paddingBottom: 12 },
  agreements: { maxHeight: 83, marginBottom: 12 },
  agreementsContent: { paddingLeft: 12, paddingTop: 11 },
});
