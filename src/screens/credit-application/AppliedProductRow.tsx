// A product the user applied to, as the submitted screen lists it: logo, name and the
// company tag, not tappable.
import { StyleSheet, Text, View } from 'react-native';
import type { SchemeListPublicModel } from '@/records/product_info_model';
import { calculateTextWidth } from '@/ui/calculateTextWidth';
import { NetImage } from '@/ui/NetImage';
import { colors } from '@/ui/theme';

/**
 * The row style takes its height from this constant, so space reserved by it elsewhere stays in
 * step with what is drawn.
 */
export const APPLIED_ROW_HEIGHT = 85;
/**
 * Side of the square logo box. The corner radius is half of it, 27.5, which together with the
 * clipping turns the square into a circle.
 */
const LOGO = 55;

export function AppliedProductRow({ product }: { product: SchemeListPublicModel }) {
  // A product without a company, or a company without a name, still gets its tag: the text is then
  // "由提供".
  const tag = `由${product.company?.name ?? ''}提供`;
  // Measured in the same style the tag is drawn with; another font size here would give a box that
  // does not fit its text. The returned measurer has to be rendered along with the row, as happens
  // below the tag.
  const measured = calculateTextWidth(tag, styles.tagText);
  // A text measured at 66 gets a box of 76. The unmeasured style pads 5 at either side, the same
  // 10 in total, so the tag barely changes when the width arrives.
  return (
    <View testID="applied-product" style={styles.row}>
      <View style={styles.logo}>
        <NetImage uri={product.logo} style={styles.logoSize} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {product.name ?? ''}
        </Text>
        {/* the box is as wide as its text and 10 more; it shrinks to its text until measured */}
        <View style={[styles.tag, measured.width === undefined ? styles.tagUnmeasured : { width: measured.width + 10 }]}>
          <Text style={styles.tagText} numberOfLines={1}>
            {tag}
          </Text>
        </View>
        {measured.measurer}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: APPLIED_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  logo: { width: LOGO, height: LOGO, borderRadius: LOGO / 2, overflow: 'hidden' },
  logoSize: { width: LOGO, height: LOGO },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { fontSize: 16, fontWeight: 'bold', color: colors.title },
  tag: {
    marginTop: 6,
    height: 20,
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.tagBorder,
    borderRadius: 3,
    backgroundColor: colors.white,
  },
  tagUnmeasured: { alignSelf: 'flex-start', paddingHorizontal: 5 },
  tagText: { fontSize: 11, color: colors.brand },
});
