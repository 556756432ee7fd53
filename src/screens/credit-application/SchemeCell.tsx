// One product of the scheme sheet, with the check box that puts it in or out of the selection.
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/ui/Pressable';
import type { SchemeListPublicModel } from '@/records/product_info_model';
import { AppImage } from '@/ui/AppImage';
import { FIGURE_FONT } from '@/ui/configuration';
import { NetImage } from '@/ui/NetImage';
import { colors } from '@/ui/theme';
import { MIN_TARGET } from '@/ui/touchTarget';
import { SCHEME_CELL_HEIGHT, schemeCellTexts } from './schemeRules';

interface Props {
  product: SchemeListPublicModel;
  /**
   * Decided by the parent: the cell holds no state of its own, so a press changes the box only
   * once a new value is passed down.
   */
  selected: boolean;
  /**
   * Receives the same record object that came in as `product`. The sheet finds selected rows by
   * object identity, so handing back a copy would break that match.
   */
  onToggle(product: SchemeListPublicModel): void;
}

/**
 * Draws one product as a card. Only the check box area reacts to a press; the rest of the card
 * does not. The outer row is exactly SCHEME_CELL_HEIGHT high, and the sheet's list computes row
 * offsets from that same constant, so a height or outer margin changed here alone would put the
 * rows out of step with those offsets.
 */
export function SchemeCell({ product, selected, onToggle }: Props) {
  const texts = schemeCellTexts(product);
  // Each caption also serves as the React key of its column, so the captions must stay different
  // from one another.
  const columns = [
    ['期数', texts.term],
    ['月利率', texts.rate],
    ['今日申请人数', texts.applicants],
  ];
  return (
    <View testID="scheme-cell" style={styles.row}>
      <View style={styles.card}>
        <View style={styles.top}>
          <Pressable
            style={styles.checkArea}
            onPress={() => onToggle(product)}
            role="checkbox"
            aria-checked={selected}
            accessibilityLabel={`选择${texts.name}`}
          >
            <AppImage name={selected ? 'gouxuan2' : 'bank_xuanze'} style={styles.checkBox} />
          </Pressable>
          <View style={styles.logo}>
            <NetImage uri={product.logo} style={styles.logoSize} />
          </View>
          <View style={styles.heading}>
            <Text style={styles.name} numberOfLines={1}>
              {texts.name}
            </Text>
            <Text style={styles.amount}>{texts.amount}</Text>
          </View>
        </View>
        <View style={styles.divider} />
        <View style={styles.columns}>
          {columns.map(([caption, value]) => (
            <View key={caption} style={styles.column}>
              <Text style={styles.caption}>{caption}</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The row's vertical padding lies inside its fixed height, which leaves 6 + 6 = 12 between two
 * cards without changing the row pitch. In the top line the check area takes up 44 - 6 - 8 = 30 of
 * the width, so the logo starts 30 from the card's content edge. The top line is 70 high, and the
 * columns share what is left under the divider.
 */
const styles = StyleSheet.create({
  row: { height: SCHEME_CELL_HEIGHT, paddingHorizontal: 15, paddingVertical: 6 },
  // a white card on the white sheet: its outline sets it apart
  card: {
    flex: 1,
    backgroundColor: colors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    paddingHorizontal: 12,
  },
  top: { flexDirection: 'row', alignItems: 'center', height: 70 },
  // 44 wide to the touch; the right margin takes back what the box's 36 did not need
  checkArea: { width: MIN_TARGET, height: MIN_TARGET, justifyContent: 'center', marginLeft: -6, marginRight: 36 - MIN_TARGET },
  checkBox: { width: 18, height: 18 },
  logo: { width: 38, height: 38, borderRadius: 8, overflow: 'hidden' },
  logoSize: { width: 38, height: 38 },
  heading: { flex: 1, marginLeft: 10 },
  name: { fontSize: 16, fontWeight: 'bold', color: colors.title },
  amount: { fontSize: 13, color: colors.brandText, marginTop: 4, fontFamily: FIGURE_FONT },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  columns: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'center' },
  caption: { fontSize: 12, color: colors.mutedText },
  value: { fontSize: 15, fontWeight: 'bold', color: colors.title, marginTop: 4, fontFamily: FIGURE_FONT },
});
