// The row machinery of the form steps: one card per block, one row per field, drawn by kind.
// The steps' differences come in as `RowRules`.
import { memo, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import { FieldKind } from '@/net/contract.gen';
import { Pressable } from '@/ui/Pressable';
import type { BaseInfoItemModel, BaseInfoModel } from '@/records/application_model';
import { AppImage } from '@/ui/AppImage';
import { FIGURE_FONT } from '@/ui/configuration';
import type { ImageName } from '@/ui/images';
import { TextEntry } from '@/ui/TextEntry';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { scaledStyles } from '@/ui/scaledStyles';
import { padToTarget } from '@/ui/touchTarget';
import { entryText } from './applicationForm';

export interface EntryRules {
  /** Number keyboard, digits only. */
  numeric: boolean;
  maxLength?: number;
  /** Every digit typed or pasted is removed. */
  refuseDigits: boolean;
}

export interface RowRules {
  /** The label column's styles (`labelColumnOf`). */
  labelColumn(): LabelColumn;
  /** The rules of a field's text entry (number rows included). */
  entry(field: BaseInfoModel): EntryRules;
  /** Whether the entry of a plain row starts with the field's value (else empty). */
  plainEntryShowsValue: boolean;
  chipText(item: BaseInfoModel): string;
  chipMark: ImageName;
  /** Whether the keyboard's action key closes the keyboard. */
  submitBlurs: boolean;
}

export interface RowEvents {
  onText(field: BaseInfoModel, text: string): void;
  /** A tap that gives a text entry the focus. */
  onEntryTap(field: BaseInfoModel): void;
  onChoice(field: BaseInfoModel): void;
  onCity(field: BaseInfoModel): void;
  onChip(item: BaseInfoModel): void;
}

const ROW_HEIGHT = 50;
/** The room between an entry's text and its focus ring, in design units, at either side. */
const ENTRY_INSET = 8;
/** The focus ring's distance from the row's top and bottom. */
const RING_INSET = 7;
const GRID_ROW_HEIGHT = 150;
const HIDDEN_LABELS = new Set(['live_address', 'work_address']);

/** What an entry keeps of a typed text under the rules. */
export function filterEntry(text: string, rules: EntryRules): string {
  let kept = rules.numeric ? text.replace(/\D/g, '') : rules.refuseDigits ? text.replace(/\d/g, '') : text;
  if (rules.maxLength !== undefined) kept = kept.slice(0, rules.maxLength);
  return kept;
}

/**
 * Row handlers that stay one object for the screen's life and call those of the last render
 * committed: the cards are memoised on them, and a card left as it was holds records that
 * are still in that render's view.
 */
export function useSteadyRowEvents(events: RowEvents): RowEvents {
  const latest = useRef(events);
  useLayoutEffect(() => {
    latest.current = events;
  });
  const [steady] = useState<RowEvents>(() => ({
    onText: (field, text) => latest.current.onText(field, text),
    onEntryTap: (field) => latest.current.onEntryTap(field),
    onChoice: (field) => latest.current.onChoice(field),
    onCity: (field) => latest.current.onCity(field),
    onChip: (item) => latest.current.onChip(item),
  }));
  return steady;
}

/**
 * `backOneItem`: the card of one block. `restored`: the fields whose answer a draft gave.
 * Memoised: a change elsewhere in the form (or the screen's own state) leaves the card alone.
 */
export const FormCard = memo(function FormCard({
  block,
  rules,
  events,
  restored,
}: {
  block: BaseInfoItemModel;
  rules: RowRules;
  events: RowEvents;
  restored?: ReadonlySet<BaseInfoModel>;
}) {
  const sized = sizedStyles();
  return (
    <View testID="form-card" style={[styles.card, sized.card]}>
      <View style={[styles.header, sized.header]}>
        <View style={[styles.headerBar, sized.headerBar]} />
        <Text accessibilityRole="header" style={[styles.blockTitle, sized.blockTitle]}>
          {block.title ?? ''}
        </Text>
        <Text testID="block-note" style={[styles.blockNote, sized.blockNote]} numberOfLines={1}>
          {block.decryption ?? ''}
        </Text>
      </View>
      {(block.fields ?? []).map((field, at, fields) => (
        <FormRow
          key={`${at}-${field.name ?? ''}`}
          field={field}
          rules={rules}
          events={events}
          isLast={at === fields.length - 1}
          isRestored={restored?.has(field) ?? false}
        />
      ))}
    </View>
  );
});

/** `backOneCell`: one row, drawn by the field's kind. */
function FormRow({
  field,
  rules,
  events,
  isLast,
  isRestored,
}: {
  field: BaseInfoModel;
  rules: RowRules;
  events: RowEvents;
  isLast: boolean;
  isRestored: boolean;
}) {
  const sized = sizedStyles();
  const column = rules.labelColumn();
  const kind = field.kind ?? 0;
  const label = (
    <Text
      style={[styles.label, sized.body, column.label, kind === FieldKind.Text && HIDDEN_LABELS.has(field.name ?? '') && styles.invisible]}
      numberOfLines={1}
    >
      {`${field.label ?? ''}：`}
    </Text>
  );
  const arrow = <AppImage name="arrow_right_gray2" style={sized.arrow} />;
  const row = [styles.row, sized.row];
  // the card's own rounded edge ends the last row: a line there would run into it
  const divider = isLast ? null : <View testID="row-divider" style={[styles.divider, column.divider]} />;

  if (kind === FieldKind.Text || kind === FieldKind.Number) {
    return (
      <View style={row}>
        {label}
        <Entry field={field} rules={rules} events={events} text={entryText(field.value)} />
        {divider}
      </View>
    );
  }
  if (kind === FieldKind.ChoiceGrid) {
    return (
      <View style={sized.gridRow}>
        <View style={[styles.row, styles.gridLine]}>
          {label}
          <ShownText field={field} />
        </View>
        <ChoiceGrid field={field} rules={rules} onChip={events.onChip} />
      </View>
    );
  }
  if (kind === FieldKind.Choice || kind === FieldKind.City) {
    return (
      <Pressable
        accessibilityRole="button"
        testID={`row-${field.name ?? ''}`}
        style={row}
        onPress={() => (kind === FieldKind.Choice ? events.onChoice(field) : events.onCity(field))}
      >
        {label}
        <ShownText field={field} />
        {arrow}
        {divider}
      </Pressable>
    );
  }
  return (
    <PlainRow field={field} rules={rules} events={events} label={label} arrow={arrow} divider={divider} isRestored={isRestored} />
  );
}

/** A row of another kind: the shown text with an entry over it. */
function PlainRow({
  field,
  rules,
  events,
  label,
  arrow,
  divider,
  isRestored,
}: {
  field: BaseInfoModel;
  rules: RowRules;
  events: RowEvents;
  label: React.ReactNode;
  arrow: React.ReactNode;
  divider: React.ReactNode;
  isRestored: boolean;
}) {
  const sized = sizedStyles();
  // the entry keeps its own text: it starts empty (or with the value, or with what a draft
  // kept of it) and is not reset by a rebuild
  const [typed, setTyped] = useState(() => (rules.plainEntryShowsValue || isRestored ? entryText(field.value) : ''));
  return (
    <View style={[styles.row, sized.row]}>
      {label}
      <View style={styles.content}>
        {typed === '' && <ShownText field={field} />}
        <View style={StyleSheet.absoluteFill}>
          <Entry
            field={field}
            rules={rules}
            events={{ ...events, onText: (f, text) => (setTyped(text), events.onText(f, text)) }}
            text={typed}
            placeholder=""
          />
        </View>
      </View>
      {arrow}
      {divider}
    </View>
  );
}

function Entry({
  field,
  rules,
  events,
  text,
  placeholder,
}: {
  field: BaseInfoModel;
  rules: RowRules;
  events: RowEvents;
  text: string;
  placeholder?: string;
}) {
  const sized = sizedStyles();
  const applied = rules.entry(field);
  // the web build reads blurOnSubmit, Android submitBehavior
  const submit = { blurOnSubmit: rules.submitBlurs } as TextInputProps;
  return (
    // the entry fills the row's right-hand part: that whole box takes the tap. The box reaches
    // its padding into the label's spare room, so the text stays in line with the other rows',
    // and the ring is drawn rounded around the text, clear of the row's edges.
    <TextEntry
      boxStyle={[styles.entryBox, sized.entryBox]}
      ringStyle={sized.entryRing}
      style={[styles.entry, sized.body]}
      accessibilityLabel={field.label ?? undefined}
      value={text}
      placeholder={placeholder ?? field.placeholder ?? ''}
      placeholderTextColor={colors.hint}
      keyboardType={applied.numeric ? 'number-pad' : 'default'}
      maxLength={applied.maxLength}
      submitBehavior={rules.submitBlurs ? 'blurAndSubmit' : 'submit'}
      {...submit}
      onFocus={() => events.onEntryTap(field)}
      onChangeText={(typed) => events.onText(field, filterEntry(typed, applied))}
    />
  );
}

/** The choice made, or the hint when there is none. */
function ShownText({ field }: { field: BaseInfoModel }) {
  const shown = field.showValue ?? '';
  return (
    <Text
      testID="row-shown"
      style={[styles.content, styles.shown, sizedStyles().body, shown !== '' ? styles.shownValue : styles.shownHint]}
      numberOfLines={1}
    >
      {shown !== '' ? shown : (field.placeholder ?? '请选择芝麻分')}
    </Text>
  );
}

/** `_zichanItemsList`: the grid items as chips in three columns. */
function ChoiceGrid({ field, rules, onChip }: { field: BaseInfoModel; rules: RowRules; onChip(item: BaseInfoModel): void }) {
  const sized = sizedStyles();
  return (
    <View style={[styles.grid, sized.grid]}>
      {(field.redoes ?? []).map((item, at) => {
        const chosen = item.value === '4';
        // each chip is a check box of its own; its target reaches 44 high, the chip stays drawn at 32
        return (
          <Pressable
            key={`${at}-${item.name ?? ''}`}
            role="checkbox"
            aria-checked={chosen}
            onPress={() => onChip(item)}
            style={sized.chipTarget}
          >
            <View style={[styles.chip, sized.chip, chosen ? styles.chipOn : styles.chipOff]}>
              <Text style={[styles.chipText, sized.chipText, chosen && styles.chipTextOn]} numberOfLines={1}>
                {rules.chipText(item)}
              </Text>
              {chosen && <AppImage name={rules.chipMark} style={[styles.chipMark, sized.chipMark]} />}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

// the sizes that follow the design unit, made once per unit
const sizedStyles = scaledStyles((u) => ({
  card: { marginHorizontal: spacing.l * u, marginBottom: spacing.ml * u, borderRadius: radii.card * u },
  header: { paddingHorizontal: spacing.l * u },
  headerBar: { width: 4 * u, height: 14 * u, marginRight: spacing.sm * u },
  blockTitle: { fontSize: fontSizes.title * u },
  blockNote: { fontSize: fontSizes.caption * u, marginLeft: spacing.sm * u },
  body: { fontSize: fontSizes.body * u },
  arrow: { width: 12 * u, height: 12 * u, marginLeft: spacing.s * u },
  row: { height: ROW_HEIGHT, paddingHorizontal: spacing.l * u },
  gridRow: { height: GRID_ROW_HEIGHT, paddingHorizontal: spacing.l * u },
  entryBox: { marginLeft: -ENTRY_INSET * u, paddingHorizontal: ENTRY_INSET * u },
  entryRing: { top: RING_INSET, bottom: RING_INSET, borderRadius: radii.m * u },
  grid: { columnGap: 13.5 * u, rowGap: 10 },
  chipTarget: padToTarget({ height: 32 * u }),
  chip: { width: 84.5 * u, height: 32 * u, borderRadius: radii.s * u },
  chipText: { fontSize: fontSizes.small * u },
  chipMark: { width: 16 * u, height: 14 * u },
}));

export interface LabelColumn {
  label: TextStyle;
  divider: ViewStyle;
}

/**
 * A step's label column, `width` design units wide, and the row dividers that start after it:
 * made once per unit, and where a step's module makes it as it loads, made then.
 */
export function labelColumnOf(width: number): () => LabelColumn {
  return scaledStyles((u) => ({ label: { width: width * u }, divider: { left: (15 + width) * u, right: 15 * u } }));
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, overflow: 'hidden' },
  header: { height: 50, flexDirection: 'row', alignItems: 'center' },
  headerBar: { backgroundColor: colors.brand, borderRadius: 2 },
  blockTitle: { color: colors.title, fontWeight: 'bold' },
  blockNote: { flex: 1, color: colors.brand },
  row: { flexDirection: 'row', alignItems: 'center' },
  gridLine: { height: ROW_HEIGHT },
  label: { color: colors.title },
  invisible: { opacity: 0 },
  content: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
  divider: { position: 'absolute', bottom: 0, height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  entryBox: { flex: 1, alignSelf: 'stretch' },
  entry: { color: colors.text, padding: 0 },
  shown: { fontFamily: FIGURE_FONT, textAlignVertical: 'center', lineHeight: ROW_HEIGHT },
  shownValue: { color: colors.text, fontWeight: 'bold' },
  shownHint: { color: colors.hint },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, overflow: 'hidden' },
  chipOn: { backgroundColor: colors.brandPale, borderColor: colors.brand },
  chipOff: { backgroundColor: colors.page, borderColor: colors.transparent },
  chipText: { color: colors.secondaryText },
  chipTextOn: { color: colors.brand, fontWeight: 'bold' },
  chipMark: { position: 'absolute', right: 0, bottom: 0 },
});
