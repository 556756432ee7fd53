// The cascading province and city picker: two linked columns in a bottom sheet. Nothing is
// selected when it opens; "确定" takes the selected city, "取消" and the dimmed area nothing.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/ui/Pressable';
import { BottomSheet } from '@/ui/BottomSheet';
import { colors } from '@/ui/theme';

/**
 * One choice in two forms: the names to show, and zero-based positions in the order of the map.
 * The form step looks its code up by position, so its list has to be in the same order.
 */
export interface CityPick {
  texts: [province: string, city: string];
  positions: [province: number, city: number];
}

interface Props {
  /** Province names with their cities' names, in order; undefined while closed. */
  data: Map<string, string[]> | undefined;
  /**
   * Runs only once both columns have a selection. The picker does not close itself after either
   * callback; the caller does that by setting data to undefined.
   */
  onConfirm(pick: CityPick): void;
  onCancel(): void;
}

/**
 * Fixed, because the columns flex and scroll in whatever the header's 48 leaves over.
 */
const SHEET_HEIGHT = 320;

/**
 * Closing unmounts the inner component and drops its selection. Were the state kept here, the next
 * field's picker would open with the previous choice.
 */
export function CityPicker({ data, onConfirm, onCancel }: Props) {
  if (!data) return null;
  return <OpenPicker data={data} onConfirm={onConfirm} onCancel={onCancel} />;
}

function OpenPicker({ data, onConfirm, onCancel }: Props & { data: Map<string, string[]> }) {
  const provinces = [...data.keys()];
  const [provinceAt, setProvinceAt] = useState(-1);
  const [cityAt, setCityAt] = useState(-1);
  const cities = provinceAt >= 0 ? (data.get(provinces[provinceAt]) ?? []) : [];
  const chosen = provinceAt >= 0 && cityAt >= 0 && cityAt < cities.length;

  const confirm = () => {
    if (!chosen) return;
    onConfirm({ texts: [provinces[provinceAt], cities[cityAt]], positions: [provinceAt, cityAt] });
  };

  const column = (items: string[], selected: number, onSelect: (at: number) => void, testID: string) => (
    <ScrollView style={styles.column} testID={testID} role="radiogroup">
      {items.map((item, at) => (
        <Pressable key={`${at}-${item}`} role="radio" aria-checked={at === selected} style={styles.item} onPress={() => onSelect(at)}>
          <Text style={[styles.itemText, at === selected && styles.itemSelected]} numberOfLines={1}>
            {item}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );

  return (
    <BottomSheet visible height={SHEET_HEIGHT} onDismiss={onCancel} testID="city-picker" label="选择城市">
      <View style={styles.header}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.headerButton}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Text style={styles.title} role="heading" numberOfLines={1}>
          选择城市
        </Text>
        <Pressable
          accessibilityRole="button"
          aria-disabled={!chosen}
          onPress={confirm}
          style={styles.headerButton}
        >
          <Text style={[styles.confirm, !chosen && styles.confirmIdle]}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.columns}>
        {column(provinces, provinceAt, (at) => {
          setProvinceAt(at);
          setCityAt(-1);
        }, 'picker-provinces')}
        {provinceAt >= 0 ? (
          column(cities, cityAt, setCityAt, 'picker-cities')
        ) : (
          <View style={[styles.column, styles.hintBox]} testID="picker-cities">
            <Text style={styles.hint}>请先选择省份</Text>
          </View>
        )}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 48,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  headerButton: { paddingHorizontal: 18, height: 48, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: colors.title },
  cancel: { fontSize: 16, color: colors.mutedText },
  confirm: { fontSize: 16, color: colors.brand, fontWeight: 'bold' },
  confirmIdle: { color: colors.hint },
  columns: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  hintBox: { alignItems: 'center', paddingTop: 12 },
  hint: { fontSize: 14, lineHeight: 20, color: colors.secondaryText },
  item: { height: 44, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8 },
  itemText: { fontSize: 15, color: colors.secondaryText },
  itemSelected: { color: colors.brand, fontWeight: 'bold' },
});
